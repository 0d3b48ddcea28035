// The web start: how large the start bundle is, and how long a returning user without a session
// waits for the login form, against the bare document loaded and measured the same way.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/chromium.mjs';
import { startStaticServer } from '../e2e/server.mjs';

export const name = 'web start: bundle size and time to the login form';

const LOADS = 5;
const TARGET = '[data-testid="login_page"]';
const LOAD_TIMEOUT_MS = 30000;
const BARE_PATH = '/__bench/bare.html';

function startScripts(indexHtml) {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** index.html without its scripts, with the login form's test id on a static element. */
function bareDocument(indexHtml) {
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace('<div id="root"></div>', '<div id="root"><div data-testid="login_page">Zantrel Crew</div></div>');
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Runs in the page before its own scripts: a returning user (the stored-data generation "2", kept
// JSON-encoded as the preference store writes it) and a mark at the moment the form is visible,
// on the page's own clock, whose zero is the start of the navigation.
function initScript() {
  try {
    window.localStorage.setItem('version', JSON.stringify('2'));
  } catch {
    // about:blank has no storage
  }
  const mark = () => {
    if (window.__benchVisibleAt !== undefined) return;
    const el = document.querySelector('[data-testid="login_page"]');
    if (!el) return;
    const box = el.getBoundingClientRect();
    const style = window.getComputedStyle(el);
    if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none') {
      window.__benchVisibleAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(mark);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function timeToForm(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'de-DE' });
  try {
    await context.addInitScript(initScript);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__benchVisibleAt, null, { timeout: LOAD_TIMEOUT_MS, polling: 50 });
    await page.locator(TARGET).first().waitFor({ state: 'visible' });
    return await handle.jsonValue();
  } catch (error) {
    throw new Error(`${url}: the login form did not become visible within ${LOAD_TIMEOUT_MS / 1000} s (${error.message.split('\n')[0]})`);
  } finally {
    await context.close();
  }
}

export async function run({ repo }) {
  const dist = path.resolve(repo, process.env.BENCH_DIST ?? 'dist');
  const indexFile = path.join(dist, 'index.html');
  if (!existsSync(indexFile)) {
    console.log(`No web export in ${dist}: run "npm run export:web" first.`);
    return false;
  }
  const indexHtml = readFileSync(indexFile, 'utf8');

  console.log('Start bundle: the scripts named in dist/index.html, gzipped with zlib (level 6, as servers send them)');
  let raw = 0;
  let gzipped = 0;
  for (const src of startScripts(indexHtml)) {
    const body = readFileSync(path.join(dist, src.replace(/^\//, '')));
    const zipped = gzipSync(body).length;
    raw += body.length;
    gzipped += zipped;
    console.log(`  ${src}  ${kB(body.length)} raw, ${kB(zipped)} gzipped`);
  }
  console.log(`  total  ${kB(raw)} raw, ${kB(gzipped)} gzipped`);
  const started = new Set(startScripts(indexHtml).map((src) => path.basename(src)));
  const chunkDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const onDemand = existsSync(chunkDir) ? readdirSync(chunkDir).filter((f) => f.endsWith('.js') && !started.has(f)) : [];
  if (onDemand.length > 0) {
    console.log('Loaded on demand (not counted above; the demo tenant is one of them in a demo build):');
    for (const file of onDemand) {
      const body = readFileSync(path.join(chunkDir, file));
      console.log(`  ${file}  ${kB(body.length)} raw, ${kB(gzipSync(body).length)} gzipped`);
    }
  }

  const server = await startStaticServer(dist, {
    extra: { [BARE_PATH]: { type: 'text/html; charset=utf-8', body: bareDocument(indexHtml) } },
  });
  const browser = await launchChromium();
  try {
    const appUrl = `${server.url}/`;
    const bareUrl = `${server.url}${BARE_PATH}`;
    // one load of each first, not counted: it fills the disk cache of the machine, not the browser's
    await timeToForm(browser, bareUrl);
    await timeToForm(browser, appUrl);
    const bare = [];
    const app = [];
    // interleaved, so that a slow moment of the machine falls on both sides alike
    for (let i = 0; i < LOADS; i++) {
      bare.push(await timeToForm(browser, bareUrl));
      app.push(await timeToForm(browser, appUrl));
    }
    const bareMedian = median(bare);
    const appMedian = median(app);
    console.log(`\nCold load to the visible login form of a returning user without a session`);
    console.log(`(median of ${LOADS}, each in a fresh browser context: no cache, no service worker, no session;\n only the stored-data generation "2" that a returning user has)`);
    console.log(`  bare document      ${ms(bareMedian).padStart(8)}   [${bare.map(ms).join(', ')}]`);
    console.log(`  the app            ${ms(appMedian).padStart(8)}   [${app.map(ms).join(', ')}]`);
    console.log(`  the app's own cost ${ms(appMedian - bareMedian).padStart(8)}`);
    console.log(
      '\nThe bare document is index.html without its scripts, with the form\'s test id on a static element,\n' +
        'served, loaded and measured exactly like the app. What it takes is the floor of server, browser and\n' +
        'measurement; the difference is what the start costs the user: fetching, parsing and running the\n' +
        'bundle, starting the demo tenant\'s service worker, and the start-up check up to the login page.',
    );
    return true;
  } finally {
    await browser.close();
    await server.close();
  }
}
