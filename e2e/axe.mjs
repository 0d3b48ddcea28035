// axe-core in the page under test: evaluated through the debugging protocol, so the app's content
// security policy does not stand in its way.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
let source;

const FAILING = new Set(['critical', 'serious']);
// moderate ones the app has fixed and keeps fixed
const ALSO_FAILING = new Set(['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-unique']);

async function inject(page) {
  source ??= await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (await page.evaluate(() => typeof window.axe === 'object')) return;
  await page.evaluate(source);
}

/** The violations axe finds on the page as it stands, in a short readable form. */
export async function axeViolations(page, { include } = {}) {
  await inject(page);
  const violations = await page.evaluate(async (selector) => {
    const result = await window.axe.run(selector ?? document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160), summary: n.failureSummary?.split('\n').slice(1, 3).join(' ') })),
    }));
  }, include ?? null);
  return violations;
}

/** Fails with every critical or serious violation on the page, named by the screen it was found on. */
export async function expectAccessible(page, screen, { rules = [] } = {}) {
  const violations = (await axeViolations(page)).filter((v) => FAILING.has(v.impact) || ALSO_FAILING.has(v.id) || rules.includes(v.id));
  if (violations.length === 0) return;
  const lines = violations.flatMap((v) => [
    `${v.id} (${v.impact}): ${v.help}`,
    ...v.nodes.slice(0, 6).map((n) => `    ${n.target}  ${n.html}${n.summary ? `\n      ${n.summary}` : ''}`),
    ...(v.nodes.length > 6 ? [`    … and ${v.nodes.length - 6} more`] : []),
  ]);
  throw new Error(`axe on "${screen}":\n${lines.join('\n')}`);
}
