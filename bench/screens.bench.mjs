// In the web export, in Chromium: the longest task while a calendar of 300 repeating entries opens
// and turns across the year end, and how long a conversation of 200 messages takes from the arrival
// of its answer to the frame that shows its newest message.
import { appDist } from './lib/app_dist.mjs';
import { launchChromium } from '../e2e/chromium.mjs';
import { startStaticServer } from '../e2e/server.mjs';
import { DEMO_LOGIN, logIn, markReturningUser } from '../e2e/app.mjs';
import { longestTask, openChatTimed, openLargeCalendar, repeatingEntries, turnMonths, watchTasks } from '../e2e/long_lists.mjs';

export const name = 'screens: a calendar of 300 repeating entries, a conversation of 200 messages (web export)';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const TASK_GOAL_MS = 50;
// A person presses a tab after having seen the page, not in the instant it appears: the app builds
// the calendar tab in the first idle time after the main page (about 0.3 s here).
const LOOK_MS = 1000;
const CHAT_GOAL_MS = 100;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const call = (page, method, ...args) => page.evaluate(([m, a]) => window.__zantrelDemo[m](...a), [method, args]);

async function step(what, action) {
  try {
    return await action();
  } catch (error) {
    throw new Error(`${what}: ${error.message.split('\n')[0]}`);
  }
}

async function oneRound(browser, url, { entries, messages, look = LOOK_MS, openOnly = false }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  try {
    await markReturningUser(context);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => Boolean(window.__zantrelDemo), null, { timeout: 30000 });
    const thisYear = await page.evaluate(() => new Date().getFullYear());
    await call(page, 'addAvailabilityEntries', repeatingEntries(entries, thisYear));
    const already = (await call(page, 'conversation')).length;
    await call(page, 'addOlderMessages', Math.max(0, messages - already));
    await step('login', () => logIn(page, DEMO_LOGIN));
    await page.waitForTimeout(look);

    const shown = await step('opening the calendar', () => openLargeCalendar(page, () => watchTasks(page)));
    const opening = await longestTask(page);
    if (openOnly) return { opening, shown };
    const month = await page.evaluate(() => new Date().getMonth());
    // from this month across the year end into January, and one more
    await watchTasks(page);
    await step('paging', () => turnMonths(page, 13 - month));
    const paging = await longestTask(page);

    const chat = await step('opening the chat', () => openChatTimed(page));
    return { opening, shown, paging, chat };
  } finally {
    await context.close();
  }
}

export async function run({ repo }) {
  const dist = appDist(repo);
  if (!dist) return false;
  const server = await startStaticServer(dist);
  const browser = await launchChromium();
  try {
    // interleaved: the demo's own nine entries and few messages, then the large calendar and the long chat
    const small = [];
    const large = [];
    // the early press: the tab pressed the moment the main page shows, before it was built in idle time
    const smallEarly = [];
    const largeEarly = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      small.push(await oneRound(browser, `${server.url}/`, { entries: 0, messages: 0 }));
      large.push(await oneRound(browser, `${server.url}/`, { entries: 300, messages: 200 }));
      smallEarly.push(await oneRound(browser, `${server.url}/`, { entries: 0, messages: 0, look: 0, openOnly: true }));
      largeEarly.push(await oneRound(browser, `${server.url}/`, { entries: 300, messages: 0, look: 0, openOnly: true }));
    }
    const ms = (v) => `${Math.round(v)} ms`.padStart(8);
    const line = (label, key, goal, [largeRuns, smallRuns] = [large, small]) => {
      const [m, f] = [median(largeRuns.map((r) => r[key])), median(smallRuns.map((r) => r[key]))];
      const against = Number.isFinite(goal) ? `${(m / goal).toFixed(2)}× of ${goal} ms` : ''.padEnd(16);
      console.log(`${label.padEnd(44)}${ms(m)}${ms(f)}   ${(m / f).toFixed(2)}×    ${against}   [${largeRuns.map((r) => Math.round(r[key])).join(', ')}]`);
    };
    console.log(`median of ${ROUNDS} runs each, in fresh browser contexts; "demo seed": the same steps with the demo's own nine entries and few messages`);
    console.log(`${''.padEnd(44)}   large  demo seed  ratio    against the goal`);
    line('longest task, opening the calendar', 'opening', TASK_GOAL_MS);
    line('calendar: tab pressed → entries shown', 'shown', Infinity);
    line('longest task, opening at once (early press)', 'opening', TASK_GOAL_MS, [largeEarly, smallEarly]);
    line('early press: tab pressed → entries shown', 'shown', Infinity, [largeEarly, smallEarly]);
    line('longest task, paging across the year end', 'paging', TASK_GOAL_MS);
    line('chat: answer arrived → newest message shown', 'chat', CHAT_GOAL_MS);
    return true;
  } finally {
    await browser.close();
    await server.close();
  }
}
