#!/usr/bin/env node
// Start-up speed of page A against page B (normally: an app against the floor),
// measured in one run, interleaved A B A B, so that machine noise hits both alike.
//
//   node startup.mjs --runs 15 --a URL_A --a-ready SELECTOR --b URL_B --b-ready SELECTOR
//                    [--max-ratio X] [--warmup 1] [--timeout 30000] [--viewport 1280x720]
//                    [--cpu-throttle N] [--fresh-browser] [--pause 250] [--chromium PATH]
//                    [--json FILE] [--a-name NAME] [--b-name NAME]
//
// Each run opens a new browser context (its own empty HTTP and code cache), navigates,
// and reads, in milliseconds from navigation start (the page's performance.now()):
//   fcp    first-contentful-paint (PerformanceObserver 'paint')
//   ready  the first time the ready selector's first match is in the DOM and visible
//          (non-empty box, not visibility:hidden), taken by an in-page watcher that an
//          init script installs (MutationObserver + requestAnimationFrame), then
//          confirmed by Playwright's locator.waitFor({ state: 'visible' }).
//          CSS, text=..., "quoted text", and id=/data-testid= selectors are watched in
//          the page; for other Playwright selectors the time is when the element
//          waitFor found was inserted into the DOM (shown as "how: inserted").
// and, up to ready: the JS transferred (Resource Timing transferSize of scripts,
// modulepreloads and anything named *.js/*.mjs/*.ts/*.tsx) and the long tasks
// (PerformanceObserver 'longtask', tasks > 50 ms) that started before ready.
// Prints per-figure median and min-max for A and B, the ratio of medians A/B, and last
//   startup ready ratio A/B = 1.23 (A median 412 ms, B median 335 ms)
// Exit status: 0; 1 with --max-ratio X when the ready ratio exceeds X; 2 when it cannot
// run (bad arguments, no browser, a URL that does not answer, a side with no good run).
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the module's own location, so the lookup of playwright-core does not depend on the
 * directory the script is started from.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const CHROMIUM_FLAGS = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
];

/**
 * process.exit ends the process on the spot: callers need no return after it, and a pending
 * finally block would not run.
 */
function die(msg) {
  process.stderr.write(`startup.mjs: ${msg}\n`);
  process.exit(2);
}

/**
 * Does not return, which the checks below rely on: vm[1], for one, is read straight after the test
 * that vm matched.
 */
function usage(msg) {
  if (msg) process.stderr.write(`startup.mjs: ${msg}\n`);
  process.stderr.write(
    'usage: node startup.mjs --runs 15 --a URL_A --a-ready SELECTOR --b URL_B --b-ready SELECTOR\n' +
    '       [--max-ratio X] [--warmup 1] [--timeout 30000] [--viewport 1280x720] [--cpu-throttle N]\n' +
    '       [--fresh-browser] [--pause 250] [--chromium PATH] [--json FILE] [--a-name NAME] [--b-name NAME]\n');
  process.exit(2);
}

// ---------- arguments ----------
const o = {
  runs: 15, warmup: 1, timeout: 30000, viewport: '1280x720', cpuThrottle: 1, freshBrowser: false,
  pause: 250, chromium: null, json: null, maxRatio: null,
  a: { name: '', url: null, ready: null }, b: { name: '', url: null, ready: null },
};
{
  const argv = process.argv.slice(2);
  // Both helpers only read; the i++ in each case of the switch steps over the value that was
  // taken.
  const val = (i, k) => { if (i + 1 >= argv.length) usage(`${k} needs a value`); return argv[i + 1]; };
  // Number() reads the whole text, so 15x is refused where parseInt would give 15.
  const num = (v, k) => { const n = Number(v); if (!Number.isFinite(n)) usage(`${k} needs a number`); return n; };
  for (let i = 0; i < argv.length; i++) {
    const k = argv[i];
    switch (k) {
      case '--runs': o.runs = num(val(i, k), k); i++; break;
      case '--warmup': o.warmup = num(val(i, k), k); i++; break;
      case '--timeout': o.timeout = num(val(i, k), k); i++; break;
      case '--viewport': o.viewport = val(i, k); i++; break;
      case '--cpu-throttle': o.cpuThrottle = num(val(i, k), k); i++; break;
      case '--fresh-browser': o.freshBrowser = true; break;
      case '--pause': o.pause = num(val(i, k), k); i++; break;
      case '--chromium': o.chromium = val(i, k); i++; break;
      case '--json': o.json = val(i, k); i++; break;
      case '--max-ratio': o.maxRatio = num(val(i, k), k); i++; break;
      case '--a': o.a.url = val(i, k); i++; break;
      case '--b': o.b.url = val(i, k); i++; break;
      case '--a-ready': o.a.ready = val(i, k); i++; break;
      case '--b-ready': o.b.ready = val(i, k); i++; break;
      case '--a-name': o.a.name = val(i, k); i++; break;
      case '--b-name': o.b.name = val(i, k); i++; break;
      case '-h': case '--help': usage(); break;
      default: usage(`unknown argument ${k}`);
    }
  }
  for (const s of [o.a, o.b]) {
    const l = s === o.a ? 'a' : 'b';
    if (!s.url) usage(`--${l} URL is required`);
    if (!s.ready) usage(`--${l}-ready SELECTOR is required`);
    // Without a base, URL accepts absolute addresses only: example.com/x is refused here, before a
    // browser is started.
    try { new URL(s.url); } catch { usage(`--${l}: not a URL: ${s.url}`); }
  }
  if (!Number.isInteger(o.runs) || o.runs < 1) usage('--runs must be a whole number >= 1');
  if (!Number.isInteger(o.warmup) || o.warmup < 0) usage('--warmup must be a whole number >= 0');
  if (o.cpuThrottle < 1) usage('--cpu-throttle must be >= 1');
  const vm = /^(\d+)x(\d+)$/.exec(o.viewport);
  if (!vm) usage('--viewport must look like 1280x720');
  // Kept beside the text form: contexts need the numbers, while the log and the JSON file show the
  // text.
  o.viewportSize = { width: Number(vm[1]), height: Number(vm[2]) };
}

// ---------- playwright-core (the app's own dev dependency) and chromium ----------
function loadPlaywright() {
  // Requiring as if from the package.json one directory up makes Node search the app's
  // node_modules. Any load error falls through to die.
  try { return createRequire(path.join(HERE, '..', 'package.json'))('playwright-core'); } catch { /* below */ }
  die('cannot find playwright-core: run `npm ci` in the app first');
}

function findChromium() {
  // An explicit path, from the option first and then the environment, is returned untested; a
  // wrong one shows up at the trial launch in the main part.
  if (o.chromium) return o.chromium;
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // Directories are the outer loop, so an earlier PATH entry wins whatever the name of the browser
  // found in it.
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const p = path.join(dir, name);
      try { fs.accessSync(p, fs.constants.X_OK); return p; } catch { /* next */ }
    }
  }
  die('no chromium on PATH: install it, or pass --chromium PATH (or set CHROMIUM_PATH)');
}

// ---------- the in-page part (installed with addInitScript, runs before the page's scripts) ----------
function pageWatcher(cfg) {
  // Playwright sends this function to the page as source text, so it can use cfg and browser
  // globals but nothing from this module. Init scripts also run in child frames, hence the test
  // for the top window.
  if (window !== window.top || window.__perfStartup) return;
  // The state shared with runOnce, whose evaluate calls find it by this window property. A null
  // readyAt or fcp means not seen yet.
  const P = (window.__perfStartup = { readyAt: null, readyHow: null, mode: null, fcp: null, longtasks: [], notes: [] });
  // Browsers stop recording resources at 250 entries by default; a page made of many separate
  // modules would then lose scripts from the JS figures.
  try { performance.setResourceTimingBufferSize(100000); } catch { /* old browser */ }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint' && P.fcp == null) P.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch (e) { P.notes.push('no paint timing: ' + e.message); }
  let lt = null;
  try {
    lt = new PerformanceObserver((list) => { for (const e of list.getEntries()) P.longtasks.push([e.startTime, e.duration]); });
    lt.observe({ type: 'longtask', buffered: true });
  } catch (e) { P.notes.push('no longtask timing: ' + e.message); }
  // Observer callbacks arrive late, so entries may still be queued when the run is read.
  // takeRecords also empties the queue, so nothing is counted twice.
  P.flushLongtasks = () => {
    if (lt) for (const e of lt.takeRecords()) P.longtasks.push([e.startTime, e.duration]);
    return P.longtasks;
  };

  // Selector -> function returning the first matching element (or null), mirroring
  // Playwright's "first match" for the selectors it can understand in the page.
  const norm = (s) => s.replace(/[\u200b\u00ad]/g, '').replace(/\s+/g, ' ').trim();
  const sel = String(cfg.ready).trim();
  let first = null;
  let pre = null; // cheap test on document text before the full search
  // Returns a finder that check calls again and again. It walks the text nodes in document order
  // and tests the whole text of each one's parent: in <p>Hi <b>Bob</b></p> the p is tested first,
  // as "Hi Bob". An element without a text node of its own is not tested.
  const byText = (test) => () => {
    const body = document.body;
    if (!body) return null;
    if (pre && !pre(body.textContent || '')) return null;
    const w = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    // A parent with several text nodes would otherwise be tested once for each of them.
    const seen = new Set();
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      const el = n.parentElement;
      if (!el || seen.has(el)) continue;
      seen.add(el);
      const tag = el.tagName;
      if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'NOSCRIPT' || tag === 'TEMPLATE') continue;
      if (test(norm(el.textContent || ''))) return el;
    }
    return null;
  };
  // Three forms, told apart by their delimiters: quoted text must equal the element's whole text,
  // case included; /pattern/flags is tested as a regular expression; bare text is a case-blind
  // substring. So "Log in" in quotes misses "Please log in now", and without quotes it matches.
  const textSpec = (t) => {
    let m;
    if ((m = /^"(.*)"$/s.exec(t)) || (m = /^'(.*)'$/s.exec(t))) {
      const want = norm(m[1].replace(/\\(.)/g, '$1'));
      // Only the first word is looked for, because the raw body text still has its line breaks and
      // runs of spaces: for "Add to cart" the test is for Add.
      pre = (all) => all.includes(want.split(' ')[0]);
      return byText((s) => s === want);
    }
    if ((m = /^\/(.*)\/([a-z]*)$/s.exec(t))) {
      const re = new RegExp(m[1], m[2]);
      return byText((s) => re.test(s));
    }
    const want = norm(t).toLowerCase();
    pre = (all) => norm(all).toLowerCase().includes(want);
    return byText((s) => s.toLowerCase().includes(want));
  };
  // The trial query runs once, at install. A Playwright extension such as button:has-text("Go")
  // therefore throws here and reaches the catch below, instead of failing at each check.
  const cssSpec = (css) => {
    document.createDocumentFragment().querySelector(css); // throws on what the DOM cannot parse
    return () => document.querySelector(css);
  };
  // data-testid=cart and data-testid="cart" both become [data-testid="cart"]; quotes and
  // backslashes left inside the value are escaped.
  const attr = (name, v) => `[${name}="${v.replace(/^["']|["']$/g, '').replace(/["\\]/g, '\\$&')}"]`;
  try {
    let m;
    // Must come before the text= branch: text=Menu >> button would otherwise be searched for as
    // literal text, chain sign included.
    if (sel.includes(' >> ') || /^(internal:|role=|xpath=|nth=|visible=|\/\/|\.\.)/.test(sel)) throw new Error('a Playwright-only selector');
    if ((m = /^text=(.*)$/s.exec(sel))) { first = textSpec(m[1]); P.mode = 'text'; }
    else if (/^["'].*["']$/s.test(sel)) { first = textSpec(sel); P.mode = 'text'; }
    else if ((m = /^(id|data-testid|data-test-id|data-test)=(.*)$/s.exec(sel))) { first = cssSpec(attr(m[1], m[2])); P.mode = 'css'; }
    else if ((m = /^css=(.*)$/s.exec(sel))) { first = cssSpec(m[1]); P.mode = 'css'; }
    else { first = cssSpec(sel); P.mode = 'css'; }
  } catch (e) {
    // With no finder, check returns at once and readyAt stays null, which sends runOnce to its
    // insertion-time fallback.
    first = null;
    P.mode = 'inserted';
    P.notes.push('ready selector ' + JSON.stringify(sel) + ' is not watched in the page (' + e.message +
      '): ready is the DOM insertion time of the element waitFor finds, which misses a later change to visible');
  }

  // checkVisibility covers hidden ancestors where the browser has it; elsewhere display:none still
  // fails, since its box is 0 by 0. One zero side is enough to fail.
  const visible = (el) => {
    if (el.checkVisibility && !el.checkVisibility()) return false;
    const st = getComputedStyle(el);
    if (st.visibility !== 'visible') return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  // Insertion time by node. The map is weak, so nodes the page has dropped can still be collected.
  const born = new WeakMap();
  // A subtree inserted in one go is reported by its root alone, so the search climbs: a button
  // inside a panel added at 300 ms has no entry of its own and gets the panel's 300.
  P.insertedAt = (el) => { for (let n = el; n; n = n.parentNode) if (born.has(n)) return born.get(n); return null; };
  // Writes readyAt once; later calls stop at the first line, so an element that hides again does
  // not move the time.
  const check = (how) => {
    if (P.readyAt != null || !first) return;
    let el;
    try { el = first(); } catch { return; }
    if (el && visible(el)) { P.readyAt = performance.now(); P.readyHow = how; }
  };
  const mo = new MutationObserver((recs) => {
    const t = performance.now();
    // The first insertion counts: a node moved later keeps its earlier time.
    for (const r of recs) for (const n of r.addedNodes) if (!born.has(n)) born.set(n, t);
    check('mutation');
  });
  // Attributes and text are observed too, since a class change or a text edit can make the element
  // match or show without any insertion.
  mo.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const t0 = performance.now();
  // Catches what causes no mutation, such as a stylesheet that finishes loading. The loop ends at
  // ready or after cfg.timeout, so it does not go on loading the page being measured.
  const frame = () => {
    check('frame');
    if (P.readyAt == null && performance.now() - t0 < cfg.timeout) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// ---------- one measured page load ----------
const isJsEntry = (r) => r.initiatorType === 'script' ||
  (r.initiatorType === 'link' && /\.m?js(?:[?#]|$)/.test(r.name)) ||
  /\.(?:m?js|cjs|jsx|tsx?)(?:[?#]|$)/.test(r.name.split('?')[0]);

/**
 * A null browser (--fresh-browser) means this run launches its own and closes it in the finally.
 * Errors go up to the main loop, which counts them as a failed run.
 */
async function runOnce(browser, side, chromium, executablePath) {
  let ownBrowser = null;
  if (!browser) {
    ownBrowser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
    browser = ownBrowser;
  }
  const context = await browser.newContext({ viewport: o.viewportSize, deviceScaleFactor: 1 });
  const errors = [];
  try {
    // Has to precede goto: init scripts run only in documents created after they are added.
    await context.addInitScript(pageWatcher, { ready: side.ready, timeout: o.timeout });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    // Set before navigation so that the whole load is slowed; a rate of 4 means four times slower.
    if (o.cpuThrottle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpuThrottle });
    }
    const wall0 = Date.now();
    // Returns as soon as the response is committed, so waitFor starts while the page is still
    // loading. Each of the two waits has the full timeout to itself.
    await page.goto(side.url, { waitUntil: 'commit', timeout: o.timeout });
    const loc = page.locator(side.ready).first();
    await loc.waitFor({ state: 'visible', timeout: o.timeout });
    const wallMs = Date.now() - wall0;
    // The time now is read on the page's clock, the one readyAt uses, so it can stand in for it
    // below. wallMs includes round trips to the browser and is not comparable.
    let m = await page.evaluate(() => {
      const P = window.__perfStartup;
      return P ? { readyAt: P.readyAt, readyHow: P.readyHow, mode: P.mode, now: performance.now(), notes: P.notes } : null;
    });
    if (!m) throw new Error('the in-page watcher did not run (init script blocked?)');
    let readyAt = m.readyAt;
    let how = m.readyHow;
    if (readyAt == null) {
      // Not watchable in the page (or missed): the DOM insertion time of the element waitFor found.
      const h = await loc.elementHandle();
      // insertedAt gives null when neither the element nor an ancestor was recorded; the time read
      // after waitFor is then used, which is later than the true moment.
      readyAt = h ? await h.evaluate((el) => window.__perfStartup.insertedAt(el)) : null;
      how = 'inserted';
      if (readyAt == null) { readyAt = m.now; how = 'waitFor'; }
    }
    // FCP can come a frame after ready; give it a moment, then let pending long tasks report.
    await page.waitForFunction(() => window.__perfStartup.fcp != null, null, { polling: 'raf', timeout: 5000 }).catch(() => {});
    // The second callback runs a frame after the first, so at least one frame passes before the
    // figures are read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    // A second read, after the waits, to include late entries. Timing entries are copied to plain
    // objects to cross from page to script.
    const d = await page.evaluate(() => {
      const P = window.__perfStartup;
      const res = performance.getEntriesByType('resource').map((r) => ({
        name: r.name, initiatorType: r.initiatorType, startTime: r.startTime, responseEnd: r.responseEnd,
        transferSize: r.transferSize, encodedBodySize: r.encodedBodySize, decodedBodySize: r.decodedBodySize,
      }));
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        fcp: P.fcp, longtasks: P.flushLongtasks(), res, notes: P.notes,
        nav: nav ? { responseEnd: nav.responseEnd, domContentLoaded: nav.domContentLoadedEventEnd, load: nav.loadEventEnd } : null,
      };
    });
    // Chosen by start, not end: with ready at 400 ms, a script requested at 390 and finished at
    // 450 counts with its full size.
    const js = d.res.filter((r) => isJsEntry(r) && r.startTime <= readyAt);
    // Likewise a task that starts at 380 and lasts 200 ms adds all 200 to longTaskMs.
    const lts = d.longtasks.filter(([start]) => start <= readyAt);
    // transferSize is 0 for cache hits and for other origins that do not allow timing, so the
    // encoded size steps in. Scripts with neither are counted in jsNoTiming, and jsTransfer is
    // then too low by their size.
    return {
      ok: true,
      fcp: d.fcp,
      ready: readyAt,
      readyHow: how,
      mode: m.mode,
      wallMs,
      jsFiles: js.length,
      jsTransfer: js.reduce((s, r) => s + (r.transferSize || r.encodedBodySize || 0), 0),
      jsDecoded: js.reduce((s, r) => s + (r.decodedBodySize || 0), 0),
      jsNoTiming: js.filter((r) => !r.transferSize && !r.encodedBodySize).length,
      longTasks: lts.length,
      longTaskMs: lts.reduce((s, [, dur]) => s + dur, 0),
      nav: d.nav,
      errors,
      notes: d.notes,
    };
  } finally {
    // A failing close is swallowed so that it cannot replace the result or the error already on
    // its way out.
    await context.close().catch(() => {});
    if (ownBrowser) await ownBrowser.close().catch(() => {});
  }
}

// ---------- statistics and printing ----------
const median = (xs) => {
  // Sorts a copy, leaving the caller's order alone. For 300, 320, 400, 500 the median is (320 +
  // 400) / 2 = 360.
  const s = [...xs].sort((p, q) => p - q);
  const n = s.length;
  return n === 0 ? NaN : n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
};
/**
 * Each key must be a field of runOnce's result. Both summarise and the printed table go through
 * this list, so a new row needs only an entry here.
 */
const FIGURES = [
  { key: 'fcp', label: 'first contentful paint', fmt: (v) => `${Math.round(v)} ms` },
  { key: 'ready', label: 'ready selector visible', fmt: (v) => `${Math.round(v)} ms` },
  { key: 'jsTransfer', label: 'JS transferred by ready', fmt: (v) => `${(v / 1000).toFixed(1)} kB` },
  { key: 'jsFiles', label: 'JS files by ready', fmt: (v) => `${Math.round(v)}` },
  { key: 'longTasks', label: 'long tasks before ready', fmt: (v) => `${Number.isInteger(v) ? v : v.toFixed(1)}` },
  { key: 'longTaskMs', label: 'long-task time before ready', fmt: (v) => `${Math.round(v)} ms` },
];
function summarise(runs) {
  const out = {};
  for (const f of FIGURES) {
    // A run without first paint has a null fcp and is dropped for that figure alone, so n can be
    // smaller than the number of good runs.
    const xs = runs.map((r) => r[f.key]).filter((v) => typeof v === 'number' && Number.isFinite(v));
    out[f.key] = xs.length ? { median: median(xs), min: Math.min(...xs), max: Math.max(...xs), n: xs.length } : null;
  }
  return out;
}

/**
 * Gives null when the address answers with a success status, else a short reason. fetch hides
 * network failures behind a general message, so the code is dug out of its cause, or of the first
 * of several connection attempts.
 */
async function reachable(url) {
  try {
    const r = await fetch(url, { signal: AbortSignal.timeout(10000) });
    await r.arrayBuffer();
    return r.ok ? null : `HTTP ${r.status}`;
  } catch (e) { return e.cause?.code || e.cause?.errors?.[0]?.code || e.cause?.message || e.message; }
}

// ---------- main ----------
const pw = loadPlaywright();
const executablePath = findChromium();
for (const s of [o.a, o.b]) {
  const why = await reachable(s.url);
  if (why) die(`${s === o.a ? "A" : "B"} ${s.url} does not answer (${why}); is its server running?`);
}

let browser = null;
let browserVersion = null;
try {
  // Launched even with --fresh-browser, to prove that the browser starts and to learn its version.
  // It is then closed and browser stays null, which tells runOnce to launch one per run.
  const b = await pw.chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  browserVersion = b.version();
  if (o.freshBrowser) await b.close(); else browser = b;
} catch (e) { die(`cannot start ${executablePath}: ${e.message.split('\n')[0]}`); }
/**
 * Progress goes to stderr, leaving stdout to the table and the closing ratio line.
 */
const log = (s) => process.stderr.write(s + '\n');
const results = { A: [], B: [] };
const failures = { A: 0, B: 0 };
const modes = { A: new Set(), B: new Set() };
const notes = new Set();
const sides = [['A', o.a], ['B', o.b]];
const total = o.warmup + o.runs;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
log(`startup.mjs: Chromium ${browserVersion}, ${o.runs} runs each (+${o.warmup} warm-up), alternating A B, new context per run` +
  `${o.freshBrowser ? ' and new browser' : ''}, viewport ${o.viewport}${o.cpuThrottle > 1 ? `, CPU throttle ${o.cpuThrottle}x` : ''}`);
try {
  // With one warm-up and 15 runs, i goes from 0 to 15: 0 is the warm-up and 1 is shown as run
  // 1/15.
  for (let i = 0; i < total; i++) {
    const warm = i < o.warmup;
    for (const [key, side] of sides) {
      let r;
      try {
        r = await runOnce(browser, side, pw.chromium, executablePath);
      } catch (e) {
        // A failed load becomes a result, so the alternation goes on. Playwright's messages run
        // over several lines; the first names the error.
        r = { ok: false, error: e.message.split('\n')[0] };
      }
      const tag = warm ? `warm-up ${i + 1}` : `run ${i - o.warmup + 1}/${o.runs}`;
      if (r.ok) {
        // Warm-ups add to modes and notes as well, though not to the results. The sets reduce a
        // note repeated in each run to one line.
        modes[key].add(r.readyHow);
        for (const n of r.notes) notes.add(`${key}: ${n}`);
        log(`  ${tag} ${key}: fcp ${r.fcp == null ? '-' : Math.round(r.fcp)} ms, ready ${Math.round(r.ready)} ms (${r.readyHow}), ` +
          `JS ${(r.jsTransfer / 1000).toFixed(1)} kB in ${r.jsFiles} files, long tasks ${r.longTasks} (${Math.round(r.longTaskMs)} ms)` +
          `${r.errors.length ? `, ${r.errors.length} page errors: ${r.errors[0]}` : ''}`);
        if (!warm) results[key].push(r);
      } else {
        log(`  ${tag} ${key}: FAILED: ${r.error}`);
        if (!warm) failures[key]++;
      }
      if (o.pause > 0) await sleep(o.pause);
    }
  }
} finally {
  if (browser) await browser.close().catch(() => {});
}

for (const n of notes) log(`note: ${n}`);
const sum = { A: summarise(results.A), B: summarise(results.B) };
const line = (cells, w) => cells.map((c, i) => (i === cells.length - 1 ? c : String(c).padEnd(w[i]))).join('  ');
const widths = [28, 34, 34];
const out = [];
for (const [key, side] of sides) {
  out.push(`${key}${side.name ? ` (${side.name})` : ''}: ${side.url}  ready ${JSON.stringify(side.ready)} seen by ${[...modes[key]].join(', ') || '-'}` +
    `; ${results[key].length} good runs${failures[key] ? `, ${failures[key]} FAILED` : ''}`);
}
out.push(line(['figure (median, min–max)', 'A', 'B', 'A/B'], widths));
const ratios = {};
for (const f of FIGURES) {
  const a = sum.A[f.key];
  const b = sum.B[f.key];
  // No ratio when B's median is 0, as with a page free of long tasks: the table shows n/a instead
  // of Infinity.
  const ratio = a && b && b.median > 0 ? a.median / b.median : null;
  ratios[f.key] = ratio;
  const fmtCell = (s) => (s ? `${f.fmt(s.median)} (${f.fmt(s.min)}–${f.fmt(s.max)})` : 'n/a');
  out.push(line([f.label, fmtCell(a), fmtCell(b), ratio == null ? 'n/a' : ratio.toFixed(2)], widths));
}
process.stdout.write(out.join('\n') + '\n');

if (o.json) {
  // Written before the check for good runs, so the file exists even when the script then ends with
  // status 2. An undefined viewportSize is left out by JSON.stringify.
  fs.writeFileSync(o.json, JSON.stringify({ options: { ...o, viewportSize: undefined }, chromium: executablePath,
    browserVersion, summary: sum, ratios, runs: results, failures }, null, 2) + '\n');
}

// Must come before the medians are read: summarise gives null for a side without runs.
if (!results.A.length || !results.B.length) {
  die(`no good run for ${!results.A.length ? 'A' : 'B'}; see the FAILED lines above`);
}
const ra = sum.A.ready.median;
const rb = sum.B.ready.median;
const ready = ratios.ready;
process.stdout.write(`startup ready ratio A/B = ${ready.toFixed(2)} (A median ${Math.round(ra)} ms, B median ${Math.round(rb)} ms)\n`);
// Compares the unrounded ratio: 1.204 fails a limit of 1.2 although it prints as 1.20.
if (o.maxRatio != null && ready > o.maxRatio) {
  process.stderr.write(`startup.mjs: ready ratio ${ready.toFixed(2)} exceeds --max-ratio ${o.maxRatio}\n`);
  process.exit(1);
}
process.exit(0);
