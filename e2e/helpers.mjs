// Journeys act as a person would: find controls by their test id or visible text, click, type.

export function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"]`);
}

/** The visible one of a test id: pages covered by another in a stack stay in the document, hidden. */
export function shown(page, id) {
  return byTestId(page, id).filter({ visible: true }).first();
}

/** The visible element with exactly this text. */
export function shownText(page, text) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

export async function waitForTestId(page, id, { timeout = 15000, state = 'visible' } = {}) {
  const locator = state === 'visible' ? shown(page, id) : byTestId(page, id).first();
  await locator.waitFor({ state, timeout });
  return locator;
}

export async function typeInto(page, testId, text) {
  const field = await waitForTestId(page, testId);
  await field.click();
  await page.keyboard.type(text);
}

export async function clickText(page, text, { exact = true, timeout = 15000 } = {}) {
  const target = page.getByText(text, { exact }).first();
  await target.waitFor({ state: 'visible', timeout });
  await target.click();
}
