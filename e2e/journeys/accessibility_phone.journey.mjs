// Every screen at a phone's size, checked by axe-core: no critical or serious violation on any.
import { tour, collectingCheck } from '../accessibility.mjs';
import { expectAccessible } from '../axe.mjs';

export const name = 'accessibility: axe on every screen, phone size';
export const timeout = 240000;

export async function run({ page, baseUrl, demo, shot }) {
  const { check, problems } = collectingCheck(page, expectAccessible);
  try {
    await tour({ page, baseUrl, demo, shot, check });
  } catch (error) {
    problems.push(`the tour stopped: ${error.stack}`);
  }
  if (problems.length === 0) return;
  // the runner shows a failure's first lines only: the whole report goes to the output first
  console.log(problems.join('\n\n'));
  throw new Error(`${problems.length} screens with violations, listed above`);
}
