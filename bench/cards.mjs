#!/usr/bin/env node
// Takes the app's result cards as host elements, for the fair scroll floor (bench/floor, ?list=fair).
//
//   node cards.mjs --url APP_URL --ready SELECTOR --storage JSON --open JS --out FILE [--chromium PATH]
//
// Opens the results as the scroll bench does, scrolls to the end of the list until no more cards come,
// and writes every card's element tree: tag, the attributes a drawing needs (test id, role, label,
// picture address, SVG attributes), the style declarations of its atomic classes and inline style,
// and its text. The floor draws the same trees with plain react-native-web parts, so its cards hold
// the same host elements and pictures as the app's, without the app's components.
import path from 'node:path';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { execSync } from 'node:child_process';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const o = {};
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i += 2) o[argv[i].slice(2)] = argv[i + 1];
for (const key of ['url', 'ready', 'out']) {
  if (!o[key]) {
    process.stderr.write(`cards.mjs: --${key} is needed\n`);
    process.exit(2);
  }
}
const { chromium } = createRequire(path.join(HERE, '..', 'package.json'))('playwright-core');
const executablePath = o.chromium || process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();

// Runs in the page: the card rows as plain trees.
function takeCards(selector) {
  const declarations = new Map();
  for (const sheet of Array.from(document.styleSheets)) {
    let rules;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      const match = /^\.(r-[\w-]+)$/.exec(rule.selectorText ?? '');
      if (match) declarations.set(match[1], rule.style.cssText);
    }
  }
  const KEPT = ['data-testid', 'role', 'aria-label', 'dir', 'src'];
  const SVG = ['viewBox', 'width', 'height', 'fill', 'fill-rule', 'd', 'stroke', 'stroke-width', 'cx', 'cy', 'r', 'x', 'y', 'rx', 'transform', 'points'];
  const tree = (element) => {
    const isSvg = element instanceof SVGElement;
    const node = { tag: element.localName, attrs: {}, style: '', children: [] };
    for (const name of isSvg ? SVG : KEPT) {
      const value = element.getAttribute(name);
      if (value !== null) node.attrs[name] = value;
    }
    // The app's own pictures (the placeholder) are fetched from the app's server, wherever the floor is.
    if (element instanceof HTMLImageElement) node.attrs.src = element.src;
    if (!isSvg) {
      const classes = Array.from(element.classList);
      // What the classes declare, and apart from it what the element carries inline (per element, as the app writes it).
      node.style = classes.map((name) => declarations.get(name) ?? '').join(';');
      node.inline = element.getAttribute('style') ?? '';
      node.base = classes.find((name) => name.startsWith('css-')) ?? '';
    }
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) {
        if (child.textContent) node.children.push(child.textContent);
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        node.children.push(tree(child));
      }
    }
    return node;
  };
  // A card's row: what the list's cell holds around the card (the swipe row and its frame).
  return Array.from(document.querySelectorAll(selector)).map((card) => {
    let row = card;
    while (row.parentElement && row.parentElement.children.length === 1 && !row.parentElement.hasAttribute('data-testid')) row = row.parentElement;
    return tree(row);
  });
}

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, permissions: ['notifications'] });
  if (o.storage) {
    await context.addInitScript((text) => {
      if (window.top === window && !localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
    }, o.storage);
  }
  const page = await context.newPage();
  await page.goto(o.url);
  if (o.open) {
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 60000 });
    await page.evaluate(o.open);
  }
  await page.locator(o.ready).first().waitFor({ state: 'visible', timeout: 60000 });
  await page.mouse.move(187, 500);
  let count = 0;
  for (let still = 0; still < 8; ) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(250);
    const now = await page.locator(o.ready).count();
    still = now === count ? still + 1 : 0;
    count = now;
  }
  const cards = await page.evaluate(takeCards, o.ready);
  writeFileSync(o.out, JSON.stringify(cards));
  process.stderr.write(`cards.mjs: ${cards.length} cards taken\n`);
} finally {
  await browser.close();
}
