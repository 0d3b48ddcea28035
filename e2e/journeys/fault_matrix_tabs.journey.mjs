// Every tab that loads, in every fault mode: a failure view with a way on that leads to the content.
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { runMatrix, TAB_SCREENS } from '../faults.mjs';

export const name = 'fault matrix: assignments, calendar, chat and an appointment chat without connection, with a refused token, a server error, a malformed answer';

export async function run(journey) {
  const { page, context, baseUrl, demo } = journey;
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);
  await runMatrix(journey, TAB_SCREENS);
}
