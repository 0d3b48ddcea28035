// A large calendar and a long conversation in the demo tenant, and a watch on the page's tasks:
// shared by the journey that opens them and by the benchmark that times them.
import { waitForTestId } from './helpers.mjs';

const FREQUENCIES = ['Daily', 'Weekly', 'Weekly', 'Monthly', 'Yearly'];
const pad = (n) => String(n).padStart(2, '0');
const local = (y, m, d, h = 0, min = 0) => {
  const date = new Date(Date.UTC(y, m, d, h, min));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
};

/**
 * `count` repeating entries begun over the last ten years (every fifth overnight, every fourth with an
 * end date next year), the first of them every Monday since 4 January 2016, 07:00 to 08:00.
 */
export function repeatingEntries(count, thisYear) {
  const entries = [{ begin: local(2016, 0, 4, 7), end: local(2016, 0, 4, 8), all_day: false, comment: 'Frühsport', type: 'Busy', recur_frequency: 'Weekly', recur_interval: 1, recur_until: null }];
  for (let i = 1; i < count; i += 1) {
    const [y, m, d, h] = [thisYear - (i % 10), i % 12, 1 + (i % 28), 8 + (i % 10)];
    const overnight = i % 5 === 0;
    entries.push({
      begin: local(y, m, d, h),
      end: overnight ? local(y, m, d + 1, 6) : local(y, m, d, h + 2),
      all_day: false,
      comment: '',
      type: i % 2 ? 'Free' : 'Busy',
      recur_frequency: FREQUENCIES[i % FREQUENCIES.length],
      recur_interval: 1 + (i % 3),
      recur_until: i % 4 === 0 ? local(thisYear + 1, 10, 30) : null,
    });
  }
  return entries;
}

/** Fills the demo employee's calendar and general conversation; before the tabs load them. */
export async function seedLongLists(page, demo, { entries = 300, messages = 200 } = {}) {
  const thisYear = await page.evaluate(() => new Date().getFullYear());
  await demo.addAvailabilityEntries(repeatingEntries(entries, thisYear));
  const already = (await demo.conversation()).length;
  await demo.addOlderMessages(Math.max(0, messages - already));
  return { thisYear };
}

/**
 * Starts timing the page's tasks: a message posted to itself again and again runs between any two
 * tasks, so the longest gap between two of them is the longest task the page ran meanwhile.
 */
export async function watchTasks(page) {
  await page.evaluate(() => {
    const watch = { longest: 0, last: performance.now(), running: true };
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      watch.longest = Math.max(watch.longest, now - watch.last);
      watch.last = now;
      if (watch.running) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
    window.__taskWatch = watch;
  });
}

/** Stops the watch; the longest task in milliseconds. */
export async function longestTask(page) {
  return page.evaluate(() => {
    window.__taskWatch.running = false;
    return window.__taskWatch.longest;
  });
}

// Waits in the page with a plain query every 100 ms: a locator's polling would add tasks of its own to
// what the watch measures.
const quietly = (page, test, arg) => page.waitForFunction(test, arg, { polling: 100, timeout: 30000 });

/**
 * Opens the calendar tab and waits until its entries are placed; in the page, the time from the press
 * to the first frame that shows the selected day's entries.
 */
export async function openLargeCalendar(page, beforeClick = async () => {}) {
  const tab = await page.getByRole('tab', { name: 'Verfügbarkeiten' }).first().elementHandle();
  await beforeClick();
  await page.evaluate(() => {
    const seen = { pressed: null, shown: null };
    window.__calendarOpen = seen;
    document.addEventListener('pointerdown', () => (seen.pressed ??= performance.now()), { capture: true, once: true });
    const frame = (time) => {
      if (seen.pressed !== null && document.querySelector('[data-testid="calendar-entries"]') && !document.querySelector('[data-testid="calendar-loading"]')) seen.shown = time;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await tab.click();
  await quietly(page, () => window.__calendarOpen.shown !== null);
  return page.evaluate(() => window.__calendarOpen.shown - window.__calendarOpen.pressed);
}

/** Turns the month grid forward `turns` times, each once the page shows its title. */
export async function turnMonths(page, turns) {
  const next = await page.locator('[data-testid="calendar-next"]').filter({ visible: true }).first().elementHandle();
  for (let i = 0; i < turns; i += 1) {
    const title = await page.evaluate(() => [...document.querySelectorAll('[data-testid="calendar-title"]')].find((e) => e.checkVisibility()).textContent);
    await next.click();
    await quietly(
      page,
      (before) => {
        const el = [...document.querySelectorAll('[data-testid="calendar-title"]')].find((e) => e.checkVisibility());
        return el && el.textContent !== before;
      },
      title,
    );
  }
}

/**
 * Opens the general chat, and in the page: the time from the arrival of the conversation's answer to
 * the first frame in which the newest message is drawn whole above the composer.
 */
export async function openChatTimed(page) {
  await page.evaluate(() => {
    const seen = { arrived: null, atEnd: null };
    window.__chatOpen = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name.includes('/api/loadMessages/')) seen.arrived = entry.responseEnd;
    }).observe({ type: 'resource' });
    const frame = (time) => {
      const newest = [...document.querySelectorAll('[data-testid="message_0"]')].find((e) => e.checkVisibility());
      const composer = [...document.querySelectorAll('[data-testid="chat_composer"]')].find((e) => e.checkVisibility());
      if (newest && composer) {
        const box = newest.getBoundingClientRect();
        if (box.top >= 0 && box.bottom <= composer.getBoundingClientRect().top) {
          seen.atEnd = time;
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.getByRole('tab', { name: 'Chat' }).first().click();
  await waitForTestId(page, 'chat_list');
  const handle = await page
    .waitForFunction(() => window.__chatOpen.atEnd !== null && window.__chatOpen.arrived !== null && window.__chatOpen, null, { timeout: 30000 })
    .catch(async (error) => {
      const seen = await page.evaluate(() => JSON.stringify(window.__chatOpen));
      throw new Error(`the chat did not show its newest message after its answer (${seen}): ${error.message.split('\n')[0]}`);
    });
  const { arrived, atEnd } = await handle.jsonValue();
  return atEnd - arrived;
}
