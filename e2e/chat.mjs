// Steps of the chat journeys.
import { shown } from './helpers.mjs';

/** The newest message, its time included, is drawn whole above the composer. */
export async function endsAboveComposer(page) {
  const composer = await shown(page, 'chat_composer').boundingBox();
  await page.waitForFunction(
    (top) => {
      const newest = [...document.querySelectorAll('[data-testid="message_0"]')].find((e) => e.checkVisibility());
      return newest && newest.getBoundingClientRect().bottom <= top;
    },
    composer.y,
    { timeout: 5000 },
  );
}
