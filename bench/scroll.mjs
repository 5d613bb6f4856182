#!/usr/bin/env node
// Scrolling of page A's list against page B's, and C's when given (normally: London's results
// against the fair floor, the app's own cards drawn by plain parts and paged as the app pages, and the
// bench floor's 42 cards drawn at once), in one run, loads taken in turns, under a CPU slow-down,
// so machine noise hits all alike.
//
//   node scroll.mjs --a URL_A --a-ready SELECTOR [--a-storage JSON] [--a-open JS] --b URL_B --b-ready SELECTOR
//                   [--c URL_C --c-ready SELECTOR] [--runs 5] [--cpu-throttle 4] [--steps 40] [--step-px 300] [--chromium PATH]
//
// Each run opens a new context at 375x812 (with the app's stored entries of --a-storage, written
// before the page's scripts run), runs --a-open in the page once it has started, waits for the ready
// selector, lets the page settle and waits for it to be idle (as a finger comes a moment after the
// first cards: what a page draws ahead in idle time is drawn by then), then
// turns the mouse wheel over the list `steps` times, one notch a frame, and waits for the page to
// settle again. An in-page frame watcher counts the frames the page missed (a gap of n vsync
// intervals between two animation frames is n - 1 dropped) and the long tasks of the scroll.
// A run whose wheel moved the list less than a quarter of its travel (something lay over the list,
// or the list stopped drawing rows) is reported and left out: it measured little scrolling.
// Prints the medians and the ratios A/B; asserts nothing.
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { execSync } from 'node:child_process';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const FRAME_MS = 1000 / 60;

const o = { runs: 5, cpuThrottle: 4, steps: 40, stepPx: 300, chromium: null, a: {}, b: {}, c: {} };
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i += 1) {
  const [key, value] = [argv[i], argv[i + 1]];
  i += 1;
  if (key === '--runs') o.runs = Number(value);
  else if (key === '--cpu-throttle') o.cpuThrottle = Number(value);
  else if (key === '--steps') o.steps = Number(value);
  else if (key === '--step-px') o.stepPx = Number(value);
  else if (key === '--chromium') o.chromium = value;
  else if (/^--[abc](-ready|-open|-storage)?$/.test(key)) {
    const side = o[key[2]];
    side[key.slice(4) || 'url'] = value;
  } else {
    process.stderr.write(`scroll.mjs: unknown argument ${key}\n`);
    process.exit(2);
  }
}
const SIDES = [['A', o.a], ['B', o.b], ...(o.c.url ? [['C', o.c]] : [])];
for (const [name, side] of SIDES) {
  if (!side.url || !side.ready) {
    process.stderr.write(`scroll.mjs: --${name} URL and --${name}-ready SELECTOR are needed\n`);
    process.exit(2);
  }
}

const { chromium } = createRequire(path.join(HERE, '..', 'package.json'))('playwright-core');
const executablePath = o.chromium || process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();

function frameWatcher() {
  const W = (window.__scrollWatch = { on: false, last: 0, frames: 0, dropped: 0, longTasks: [] });
  const tick = (now) => {
    if (W.on) {
      if (W.last) {
        const missed = Math.round((now - W.last) / (1000 / 60)) - 1;
        if (missed > 0) W.dropped += missed;
      }
      W.frames += 1;
      W.last = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      if (W.on) for (const entry of list.getEntries()) W.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  } catch {
    // No long-task timing in this browser: the figure stays empty.
  }
}

const nextFrame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
const settle = async (page) => {
  for (let i = 0; i < 30; i += 1) await nextFrame(page);
};
// Idle: three idle periods in a row with most of their 50 ms free (at most 10 s of waiting).
const IDLE_MS = 40;
const untilIdle = (page) =>
  page.evaluate(async (idleMs) => {
    const idle = () => new Promise((resolve) => requestIdleCallback((deadline) => resolve(deadline.timeRemaining()), { timeout: 1000 }));
    const until = performance.now() + 10000;
    for (let free = 0; free < 3 && performance.now() < until; ) free = (await idle()) >= idleMs ? free + 1 : 0;
  }, IDLE_MS);

async function runOnce(browser, side) {
  // Notifications granted, so the app asks nothing over the list.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, permissions: ['notifications'] });
  try {
    await context.addInitScript(frameWatcher);
    if (side.storage) {
      await context.addInitScript((text) => {
        if (window.top === window && !localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
      }, side.storage);
    }
    const page = await context.newPage();
    await page.goto(side.url);
    if (side.open) {
      await page.locator('#splash').waitFor({ state: 'detached', timeout: 60000 });
      await page.evaluate(side.open);
    }
    await page.locator(side.ready).first().waitFor({ state: 'visible', timeout: 60000 });
    await settle(page);
    await untilIdle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpuThrottle });
    await page.mouse.move(187, 500);
    // How far the scrolling element under the pointer has moved: a run whose wheel moved the list
    // less than a quarter of its travel (something lay over the list, or the list stopped drawing
    // rows) measured little scrolling and is left out.
    const scrolled = () => page.evaluate(() => {
      for (let node = document.elementFromPoint(187, 500); node; node = node.parentElement) {
        if (node.scrollHeight > node.clientHeight && /(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node.scrollTop;
      }
      return document.scrollingElement ? document.scrollingElement.scrollTop : 0;
    });
    const before = await scrolled();
    await page.evaluate(() => { window.__scrollWatch.on = true; });
    for (let step = 0; step < o.steps; step += 1) {
      await page.mouse.wheel(0, o.stepPx);
      await nextFrame(page);
    }
    await settle(page);
    const moved = (await scrolled()) - before;
    const travel = o.steps * o.stepPx;
    if (moved < travel / 4) return { ok: false, error: `the wheel moved the list ${Math.round(moved)} px of its ${travel}` };
    const watch = await page.evaluate(() => {
      const W = window.__scrollWatch;
      W.on = false;
      return { frames: W.frames, dropped: W.dropped, longTasks: W.longTasks };
    });
    return { ok: true, dropped: watch.dropped, frames: watch.frames, longest: Math.max(0, ...watch.longTasks), longTasks: watch.longTasks.length };
  } catch (error) {
    return { ok: false, error: String(error.message).split('\n')[0] };
  } finally {
    await context.close().catch(() => {});
  }
}

const median = (xs) => {
  const s = [...xs].sort((p, q) => p - q);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const browser = await chromium.launch({ executablePath, headless: true, args: FLAGS });
const runs = { A: [], B: [], C: [] };
try {
  for (let i = 0; i < o.runs; i += 1) {
    for (const [key, side] of SIDES) {
      const result = await runOnce(browser, side);
      process.stderr.write(`  run ${i + 1}/${o.runs} ${key}: ${result.ok ? `dropped ${result.dropped} of ${result.frames + result.dropped} frames, longest task ${Math.round(result.longest)} ms` : `FAILED: ${result.error}`}\n`);
      if (result.ok) runs[key].push(result);
    }
  }
} finally {
  await browser.close();
}
if (SIDES.some(([key]) => !runs[key].length)) {
  process.stderr.write('scroll.mjs: a side had no good run\n');
  process.exit(2);
}
const figure = (key, field) => median(runs[key].map((run) => run[field]));
const ratio = (field, key) => (figure(key, field) ? (figure('A', field) / figure(key, field)).toFixed(2) : 'n/a');
const others = SIDES.slice(1).map(([key]) => key);
const line = (label, field, unit = '') =>
  `  ${label.padEnd(20)}${SIDES.map(([key]) => `${key} ${Math.round(figure(key, field))}${unit}`).join('  ')}  ${others.map((key) => `A/${key} ${ratio(field, key)}`).join('  ')}\n`;
process.stdout.write(`scroll at ${o.cpuThrottle}x CPU, ${o.steps} wheel notches of ${o.stepPx} px, medians of ${SIDES.map(([key]) => runs[key].length).join(', ')} good runs of ${o.runs} (frame ${FRAME_MS.toFixed(1)} ms):\n`);
process.stdout.write(line('dropped frames', 'dropped'));
process.stdout.write(line('longest task', 'longest', ' ms'));
for (const key of others) process.stdout.write(`scroll dropped frames ratio A/${key} = ${ratio('dropped', key)}\n`);
