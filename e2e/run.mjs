// Runs the browser journeys against the web export in dist/ (made before by `npm run export:web`).
// Usage: node e2e/run.mjs [journey file stem ...]; E2E_DIST names another export folder.
import { existsSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchChromium } from './chromium.mjs';
import { startStaticServer } from './server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..');
/**
 * A relative E2E_DIST counts from the repository root, not from the caller's working directory; an
 * absolute one replaces the root altogether.
 */
const dist = path.resolve(repo, process.env.E2E_DIST ?? 'dist');
const journeysDir = path.join(here, 'journeys');
const screenshotsDir = path.join(here, 'screenshots');
// "demo": the export for the demo tenant; "real": an export with deployment settings (no demo).
const BUILD = process.env.E2E_BUILD ?? 'demo';
/**
 * A journey's own `timeout` export takes precedence over this limit.
 */
const JOURNEY_TIMEOUT_MS = Number(process.env.E2E_JOURNEY_TIMEOUT_MS ?? 120000);

/**
 * demoHelpers() turns each name into an async method of `demo`; a control method missing from this
 * list cannot be called through it.
 */
const CONTROL_METHODS = [
  'setFault',
  'clearFaults',
  'faults',
  'expireAccessTokens',
  'revokeRefreshTokens',
  'refreshWithIssuedTokens',
  'setRefreshTokenRotation',
  'pushMessage',
  'requests',
  'clearRequests',
  'pushRegistrations',
  'recordedFeedback',
  'sendAppointmentWith',
  'recordedAvailabilityRequests',
  'availabilityEntries',
  'addAvailabilityEntries',
  'addOlderMessages',
  'recordedMessages',
  'conversation',
  'setOfficeReplyDelay',
  'employeeData',
  'recordedEmployeeSaves',
  'contracts',
  'recordedSignatures',
  'reset',
];

/** Calls into the page's demo control (`window.__zantrelDemo`). */
function demoHelpers(page) {
  const demo = {
    /** Resolves once the demo tenant answers requests in this page. */
    ready: (timeout = 20000) =>
      page.waitForFunction(() => Boolean(window.__zantrelDemo), null, { timeout }).catch((error) => {
        throw new Error(`The demo control did not appear within ${timeout / 1000} s: does this build call startDemoTenant()? (${error.message.split('\n')[0]})`);
      }),
  };
  // The tenant starts beside the app (once the start has drawn, or at the first request), so a call
  // may come before its control is there.
  for (const method of CONTROL_METHODS) {
    // Arguments and results cross between Node and the page, so they must be serializable: a
    // callback, for instance, cannot be handed over.
    demo[method] = async (...args) => {
      await demo.ready();
      // The function runs in the browser and sees no variables of this scope, so the method name
      // and its arguments travel as one array parameter.
      return page.evaluate(
        ([name, callArgs]) => {
          const control = window.__zantrelDemo;
          if (!control) throw new Error('The demo control is not installed: is this a demo build, and has startDemoTenant() run?');
          return control[name](...callArgs);
        },
        [method, args],
      );
    };
  }
  return demo;
}

async function loadJourneys(only) {
  // Sorting makes the run order follow the file names, whatever order the folder listing has.
  const files = (await readdir(journeysDir)).filter((f) => f.endsWith('.journey.mjs')).sort();
  const journeys = [];
  for (const file of files) {
    const stem = file.slice(0, -'.journey.mjs'.length);
    if (only.length > 0 && !only.includes(stem)) continue;
    // import() takes a URL, and a bare Windows path would have its drive letter read as a scheme.
    // The module's top-level code runs here even if the build check below then skips it.
    const mod = await import(pathToFileURL(path.join(journeysDir, file)).href);
    if ((mod.build ?? 'demo') !== BUILD) continue;
    if (typeof mod.run !== 'function') throw new Error(`${file} exports no run()`);
    journeys.push({ stem, name: typeof mod.name === 'string' ? mod.name : stem, mod });
  }
  return journeys;
}

/**
 * Losing the race does not stop `promise`: a journey that timed out runs on until runJourney()
 * closes its context. With ms = 120000 the message says "120 s".
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runJourney(browser, baseUrl, { stem, name, mod }) {
  // Each journey gets its own context, so cookies and storage do not carry over. The journey's
  // contextOptions come last and replace whole entries: its own `permissions` drops
  // 'notifications' unless listed again.
  const context = await browser.newContext({
    baseURL: baseUrl,
    permissions: ['notifications'],
    viewport: { width: 412, height: 892 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    ...(mod.contextOptions ?? {}),
  });
  context.setDefaultTimeout(15000);
  const page = await context.newPage();
  const pageLog = [];
  // Whatever the served Content-Security-Policy refuses fails the journey: the app must work under it.
  // A journey that provokes refusals on purpose takes them out of this list once it has checked them.
  const refused = [];
  page.on('pageerror', (error) => pageLog.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    pageLog.push(`console: ${message.text()}`);
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  const shot = async (shotName) => {
    await mkdir(screenshotsDir, { recursive: true });
    const file = path.join(screenshotsDir, `${stem}-${shotName}.png`);
    await page.screenshot({ path: file });
    return file;
  };
  const started = Date.now();
  try {
    await withTimeout(
      mod.run({ page, context, baseUrl, shot, demo: demoHelpers(page), refusedByPolicy: refused }),
      mod.timeout ?? JOURNEY_TIMEOUT_MS,
      `journey "${name}"`,
    );
    // Checked after run() has finished, on the same array the journey received, so expected
    // refusals must be removed in place.
    if (refused.length > 0) throw new Error(`The Content-Security-Policy refused:\n${refused.join('\n')}`);
    return { ok: true, seconds: (Date.now() - started) / 1000 };
  } catch (error) {
    // Taken while the page is still open, before the finally block closes it. A failing screenshot
    // is swallowed so that the journey's own error is the one reported.
    await shot('failure').catch(() => undefined);
    return { ok: false, seconds: (Date.now() - started) / 1000, error, pageLog };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main() {
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`No web export in ${dist}: run "npm run export:web" first.`);
    return 1;
  }
  // Loaded before the server and browser start, so a journey file that cannot be used ends the run
  // with nothing to clean up.
  const journeys = await loadJourneys(process.argv.slice(2));
  if (journeys.length === 0) {
    console.error('No journeys to run.');
    return 1;
  }
  const server = await startStaticServer(dist);
  let browser;
  let passed = 0;
  let failed = 0;
  try {
    // Launched inside the try, so the server is closed even when the launch fails; `browser` is
    // then still undefined, hence the `?.` below.
    browser = await launchChromium();
    for (const journey of journeys) {
      const result = await runJourney(browser, server.url, journey);
      const time = `(${result.seconds.toFixed(1)} s)`;
      if (result.ok) {
        passed += 1;
        console.log(`ok   ${journey.stem}: ${journey.name} ${time}`);
      } else {
        failed += 1;
        console.log(`FAIL ${journey.stem}: ${journey.name} ${time}`);
        // A journey may throw something that is not an Error, which has no stack; the value itself
        // is printed then.
        const stack = String(result.error?.stack ?? result.error).split('\n').slice(0, 8);
        for (const line of stack) console.log(`     ${line}`);
        for (const line of result.pageLog.slice(-10)) console.log(`     ${line}`);
      }
    }
  } finally {
    // The browser goes first, since closing the server waits for connections still in use.
    await browser?.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
