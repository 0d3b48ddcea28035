// The web start against the floor (a bare app of the same stack with a login-like form): cold loads in
// fresh browser contexts, interleaved, each export served the same way; from the start of the
// navigation to the first frame that shows its first screen, and the gzipped bytes of the scripts
// fetched before that frame.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { appDist } from './lib/app_dist.mjs';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/chromium.mjs';
import { startStaticServer } from '../e2e/server.mjs';
import { floorDist } from './lib/floor.mjs';

export const name = 'web start: the app against the floor app';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const LOAD_TIMEOUT_MS = 30000;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// In the page before its own scripts: the frame in which the wanted screen first shows. "LOGIN" is
// the login form's button in both apps; the first start shows the app's welcome tour instead.
function initScript({ returning, target }) {
  try {
    if (returning) window.localStorage.setItem('version', JSON.stringify('2'));
  } catch {
    // about:blank has no storage
  }
  const shows = () => {
    if (target === 'welcome') {
      const page = document.querySelector('[data-testid="welcome_page"]');
      return page !== null && page.checkVisibility() && page.getBoundingClientRect().height > 0;
    }
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() !== 'LOGIN') continue;
      const el = node.parentElement;
      const box = el.getBoundingClientRect();
      if (el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const frame = (time) => {
    if (shows()) window.__benchShownAt = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const gzipped = new Map();
function gzippedSize(dist, url) {
  const file = path.join(dist, decodeURIComponent(new URL(url).pathname).replace(/^\//, ''));
  if (!gzipped.has(file)) gzipped.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipped.get(file);
}

async function coldLoad(browser, { url, dist }, options) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  try {
    await context.addInitScript(initScript, options);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__benchShownAt, null, { timeout: LOAD_TIMEOUT_MS, polling: 50 });
    const shownAt = await handle.jsonValue();
    const scripts = await page.evaluate(
      (before) => performance.getEntriesByType('resource').filter((e) => e.responseEnd <= before && /\.m?js(\?|$)/.test(e.name)).map((e) => e.name),
      shownAt,
    );
    return { ms: shownAt, bytes: scripts.reduce((sum, src) => sum + gzippedSize(dist, src), 0), scripts: scripts.length };
  } catch (error) {
    throw new Error(`${url}: the first screen did not show within ${LOAD_TIMEOUT_MS / 1000} s (${error.message.split('\n')[0]})`);
  } finally {
    await context.close();
  }
}

export async function run({ repo }) {
  const dist = appDist(repo);
  if (!dist) return false;
  const floor = floorDist(repo);
  const appServer = await startStaticServer(dist);
  const floorServer = await startStaticServer(floor);
  const browser = await launchChromium();
  try {
    const app = { url: `${appServer.url}/`, dist };
    const bare = { url: `${floorServer.url}/`, dist: floor };
    const kinds = {
      floor: () => coldLoad(browser, bare, { returning: false, target: 'login' }),
      returning: () => coldLoad(browser, app, { returning: true, target: 'login' }),
      first: () => coldLoad(browser, app, { returning: false, target: 'welcome' }),
    };
    // one of each first, not counted: it fills the machine's disk cache, not the browser's
    for (const load of Object.values(kinds)) await load();
    const results = { floor: [], returning: [], first: [] };
    // interleaved, so that a slow moment of the machine falls on all alike
    for (let i = 0; i < LOADS; i += 1) for (const [kind, load] of Object.entries(kinds)) results[kind].push(await load());

    const ms = (v) => `${Math.round(v)} ms`.padStart(8);
    const kB = (v) => `${(v / 1000).toFixed(0)} kB`.padStart(8);
    const f = { ms: median(results.floor.map((r) => r.ms)), bytes: median(results.floor.map((r) => r.bytes)) };
    console.log(`cold loads, median of ${LOADS} each, interleaved, in fresh browser contexts (no cache, no service worker)`);
    console.log(`${''.padEnd(52)}     app    floor   ratio`);
    const line = (label, kind, key, format) => {
      const m = median(results[kind].map((r) => r[key]));
      const values = results[kind].map((r) => (key === 'ms' ? Math.round(r.ms) : Math.round(r.bytes / 1000)));
      console.log(`${label.padEnd(52)}${format(m)}${format(f[key])}   ${(m / f[key]).toFixed(2)}×   [${values.join(', ')}]`);
    };
    line('returning user without a session: to visible "LOGIN"', 'returning', 'ms', ms);
    line('  scripts fetched before that frame, gzipped', 'returning', 'bytes', kB);
    line('first start: to the welcome tour (floor: "LOGIN")', 'first', 'ms', ms);
    line('  scripts fetched before that frame, gzipped', 'first', 'bytes', kB);
    console.log(`floor: ${floor}`);
    return true;
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }
}
