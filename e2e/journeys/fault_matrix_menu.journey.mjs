// Every screen behind the menu that loads, in every fault mode: a failure view with a way on that
// leads to the content.
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { MENU_SCREENS, runMatrix } from '../faults.mjs';

export const name = 'fault matrix: stored data, personal data, contracts and a contract document in every fault mode';

export async function run(journey) {
  const { page, context, baseUrl, demo } = journey;
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);
  await runMatrix(journey, MENU_SCREENS);
}
