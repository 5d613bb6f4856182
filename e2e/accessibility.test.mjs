// An accessibility scan (axe-core) of the first screen, the search overlay and the search results:
// nothing critical or serious may be found. Each new screen's road can scan it the same way.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { LONDON_LEAD, LONDON_RESULTS_LINK, startStack } from './support.mjs';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

let stack;

before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

/** The serious and critical findings on the page as it stands, one line each. */
async function scan(page) {
  if (!(await page.evaluate(() => Boolean(globalThis.axe)))) await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(async () => {
    // The check that a control's announced name holds its visible text is off by default.
    const result = await globalThis.axe.run(globalThis.document, { rules: { 'label-content-name-mismatch': { enabled: true } } });
    return result.violations.map((violation) => ({ id: violation.id, impact: violation.impact, targets: violation.nodes.map((node) => node.target.join(' ')) }));
  });
  return violations.filter((violation) => ['serious', 'critical'].includes(violation.impact)).map((violation) => `${violation.id}: ${violation.targets.slice(0, 3).join(', ')}`);
}

/**
 * The findings once the screen has settled: overlays fade and slide in, and a half-drawn frame
 * (text at partial opacity, a dialog not yet active) is not what a person meets.
 */
async function seriousFindings(page) {
  let findings = await scan(page);
  for (let tries = 0; findings.length && tries < 10; tries += 1) {
    await page.waitForTimeout(300);
    findings = await scan(page);
  }
  return findings;
}

async function startedPage(storage) {
  const { page } = await stack.newPage();
  if (storage) await page.addInitScript((text) => globalThis.localStorage.setItem('com.quarvio.storage', text), JSON.stringify(storage));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  return page;
}

test('the first screen and its search overlay', async () => {
  const page = await startedPage();
  await page.getByTestId('city-selector__city').first().waitFor();
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('city-selector__search-bar').click();
  await page.getByTestId('search__overlay').waitFor();
  assert.deepEqual(await seriousFindings(page), []);
  await stack.snapshot(page, 'accessibility-search-overlay');
});

test('the search results and the search overlay over them', async () => {
  const page = await startedPage({ LEAD_DATA: LONDON_LEAD });
  await page.evaluate((url) => globalThis.__dev.openLink(url), LONDON_RESULTS_LINK);
  await page.getByTestId('srp-property--list').first().waitFor();
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  assert.deepEqual(await seriousFindings(page), []);
  // The one-time hint at the filter button comes up over the results; its button takes it away.
  await page.getByTestId('srp-filter-hint__got-it').click();
  await page.getByTestId('srp-filter-hint').waitFor({ state: 'detached' });
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('srp-header__search-btn').click();
  await page.getByTestId('search__overlay').waitFor();
  assert.deepEqual(await seriousFindings(page), []);
});
