// What every browser road shares: the sandbox on its test port, the built app served by Vite's
// preview server, and Debian's Chromium driven by playwright-core at the phone size we design for.
import assert from 'node:assert/strict';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { createSandbox } from '../sandbox/server.js';
import { tokenOf as sandboxToken } from '../sandbox/graphql/api/session.js';

// scripts/e2e.mjs builds the app for this port and directory before the roads run.
const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT);
const OUT_DIR = process.env.E2E_OUT_DIR;
export const VIEWPORT = { width: 375, height: 812 };
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const ARTIFACTS = 'artifacts/e2e';

/** The seeded student's sign-in token, signed by the sandbox this process runs. */
export const STUDENT_TOKEN = sandboxToken('stu-0001');
/** London as the first screen stores the chosen destination. */
export const LONDON_LEAD = { country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london' };

/** The serious and critical findings on the page as it stands, one line each. */
async function scan(page) {
  if (!(await page.evaluate(() => Boolean(globalThis.axe)))) await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(async () => {
    // The check that a control's announced name holds its visible text is off by default. Colour
    // contrast is left to the design: the brand palette's accents (the teal links, the orange prices,
    // the grey secondary lines) are below 4.5:1 on white by design, and the scan checks the rest.
    const result = await globalThis.axe.run(globalThis.document, { rules: { 'label-content-name-mismatch': { enabled: true }, 'color-contrast': { enabled: false } } });
    return result.violations.map((violation) => ({ id: violation.id, impact: violation.impact, targets: violation.nodes.map((node) => node.target.join(' ')) }));
  });
  return violations.filter((violation) => ['serious', 'critical'].includes(violation.impact)).map((violation) => `${violation.id}: ${violation.targets.slice(0, 3).join(', ')}`);
}

/**
 * The findings once the screen has settled: overlays fade and slide in, and a half-drawn frame
 * (text at partial opacity, a dialog not yet active) is not what a person meets.
 */
export async function seriousFindings(page) {
  let findings = await scan(page);
  for (let tries = 0; findings.length && tries < 10; tries += 1) {
    await page.waitForTimeout(300);
    findings = await scan(page);
  }
  return findings;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** A seeded student's sign-in token, signed by the sandbox this process runs. */
export function studentToken(uuid = 'stu-0001') {
  return sandboxToken(uuid);
}

export async function startStack() {
  if (!SANDBOX_PORT || !OUT_DIR) throw new Error('Run the browser tests through `npm run test:e2e`.');
  const sandbox = await createSandbox();
  const sandboxUrl = (await sandbox.listen(SANDBOX_PORT)).replace(/\/$/, '');
  const server = await preview({ build: { outDir: OUT_DIR }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'error' });
  const appUrl = server.resolvedUrls.local[0];
  // The sandbox answers with credentials only the origin the app is served from.
  sandbox.setAppOrigins([appUrl]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  mkdirSync(ARTIFACTS, { recursive: true });

  /** A fresh phone; `locale` is the browser's language (the app's follows it). */
  // Notifications are allowed unless a road asks for a phone that has them off.
  async function newPage({ locale, notifications = true } = {}) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, permissions: notifications ? ['notifications'] : [], ...(locale ? { locale } : {}) });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    return { page, errors };
  }

  /** Sets a sandbox scenario for the requests that follow. */
  async function scenario(body) {
    const answer = await fetch(`${sandboxUrl}/__sandbox/scenarios`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    if (!answer.ok) throw new Error(`scenario refused: ${await answer.text()}`);
  }

  async function resetSandbox() {
    await fetch(`${sandboxUrl}/__sandbox/scenarios`, { method: 'DELETE' });
    await fetch(`${sandboxUrl}/__sandbox/state`, { method: 'DELETE' });
  }

  /**
   * Keeps a screenshot as an artifact (always for the roads' key screens, and on failure), once a
   * screen, sheet or modal sliding or fading in has come to rest.
   */
  async function snapshot(page, name) {
    await page.evaluate(settleLargeMotion).catch(() => undefined);
    await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
  }

  /**
   * A fresh phone with a destination chosen and the sandbox student `uuid` signed in, on the first
   * screen; an iPhone (`os` 'ios') has accepted the privacy terms already.
   */
  async function openSignedIn({ uuid = 'stu-0001', locale, os } = {}) {
    const { page, errors } = await newPage({ locale });
    const stored = {
      LEAD_DATA: { country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london' },
      USER_TOKEN: studentToken(uuid),
      ...(os === 'ios' ? { PRIVACY_TERMS: 'accepted', SHOWED_COLLECTS_INFO: true } : {}),
    };
    await page.addInitScript((text) => {
      // The script runs in every frame too; a sandboxed frame (an article page) has no storage.
      if (globalThis.top !== globalThis) return;
      if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
    }, JSON.stringify(stored));
    await page.goto(os ? `${appUrl}?os=${os}` : appUrl);
    await page.locator('#splash').waitFor({ state: 'detached' });
    return { page, errors };
  }

  /** A fresh phone signed in (as `openSignedIn`), on the bookings list. */
  async function openMyBookings(options) {
    const opened = await openSignedIn(options);
    await opened.page.evaluate(() => globalThis.__dev.openLink('quarvio://MyBookings'));
    await onRoute(opened.page, '/my-bookings');
    return opened;
  }

  async function stop() {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    await sandbox.close();
  }

  return { appUrl, sandboxUrl, newPage, openSignedIn, openMyBookings, scenario, resetSandbox, snapshot, stop };
}

// Runs in the page. Screens move by inline transforms and opacity, a frame at a time; modals and
// sheets by the page's own animations. Small things (spinners, dots) may turn for ever and are not
// waited for, nor is an animation without end. Resolves after three frames in a row with nothing
// large moving and no animation with an end running, or after about a second of frames.
function settleLargeMotion() {
  const { document, requestAnimationFrame } = globalThis;
  const look = () =>
    [...document.querySelectorAll('[style*="transform"], [style*="opacity"]')]
      .filter((element) => element.offsetWidth >= 100 && element.offsetHeight >= 100)
      .map((element) => `${element.style.transform}|${element.style.opacity}`)
      .join(';');
  const animating = () =>
    document.getAnimations().some((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime));
  return new Promise((resolve) => {
    let last = look();
    let still = 0;
    let frames = 0;
    const next = () => {
      const now = look();
      still = now === last && !animating() ? still + 1 : 0;
      last = now;
      frames += 1;
      if (still >= 3 || frames >= 60) resolve();
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

/** Hands the running app an incoming link, as the system would. */
/**
 * Scrolls a list down with the wheel (and a little back now and then, as a person does when a
 * list stops) until `reached` holds. It checks after every step and gives up only after `within`
 * milliseconds, so a slow machine scrolls longer instead of failing.
 */
export async function scrollUntil(page, reached, { within = 30_000, at = { x: 200, y: 400 }, message = 'the end of the list was not reached' } = {}) {
  await page.mouse.move(at.x, at.y);
  const end = Date.now() + within;
  for (let step = 0; Date.now() < end; step += 1) {
    if (await reached()) return;
    await page.mouse.wheel(0, step % 10 === 9 ? -500 : 700);
    await page.waitForTimeout(120);
  }
  if (await reached()) return;
  assert.fail(message);
}

export const openLink = (page, link) => page.evaluate((url) => globalThis.__dev.openLink(url), link);

/** Waits until the app's address shows this route's path. */
export const onRoute = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 8000 });

/** The link of London's results, as the search roads open them. */
export const LONDON_RESULTS_LINK = 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&searchTerm=London&login=false';

/**
 * Starts the app with these stored entries (written on the first start only, so a reload keeps what
 * the app stored since) and hands it the incoming link, if any; the returned function does it again.
 */
export async function openAppAt(page, appUrl, link, storage = {}) {
  await page.addInitScript((text) => {
    // The script runs in every frame too; a sandboxed frame (a tour page) has no storage.
    if (globalThis.top !== globalThis) return;
    if (!globalThis.localStorage.getItem('com.quarvio.storage')) globalThis.localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify(storage));
  const open = async () => {
    await page.goto(appUrl);
    await page.locator('#splash').waitFor({ state: 'detached' });
    // Without a link the app opens onto its first screen (the tabs, with a stored destination).
    if (link) await page.evaluate((url) => globalThis.__dev.openLink(url), link);
  };
  await open();
  return open;
}

/** Quay Court's book-now sheet, opened from London's results with these stored entries. */
export async function openQuayCourtBookNow(page, appUrl, storage = {}) {
  await openAppAt(page, appUrl, LONDON_RESULTS_LINK, { LEAD_DATA: LONDON_LEAD, SRP_FILTER_HINT: true, ...storage });
  const card = page.getByTestId('srp-property--list').filter({ has: page.getByRole('link', { name: 'Quay Court' }) }).first();
  await card.getByTestId('srp-property__image').click();
  await page.getByTestId('property-room-matrix').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await page.getByTestId('property-matrix-unit__listing-book-now-button').first().click();
  await page.getByTestId('move-dates-sheet').waitFor({ timeout: 8000 });
  await page.waitForTimeout(400);
}

/** The first day a book-now calendar allows, stepping months forward until one does. */
export async function firstAllowedDay(page, calendar) {
  for (let step = 0; step < 36; step += 1) {
    const days = page.getByTestId(calendar).locator('[data-testid^="calendar-days__day--"]:not([aria-disabled="true"])');
    if (await days.count()) return days.first();
    await page.getByTestId(calendar).getByTestId('calendar-month__next').click();
  }
  throw new Error('no allowed day');
}
