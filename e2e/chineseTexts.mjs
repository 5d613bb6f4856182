// What a Chinese screen may draw in Latin letters: the names the server holds (properties, rooms,
// universities, places, agents and what agents and students wrote) and a few brands. Anything else
// in a run of Latin words is English the app forgot to translate.
import { fixtures } from '../sandbox/fixtures/index.js';
import { marketplace } from '../sandbox/fixtures/marketplace.js';

const BRANDS = ['Quarvio', 'WeChat', 'Facebook', 'Apple', 'Google', 'Alipay', 'Visa', 'Mastercard', 'PDF', 'PNG', 'JPG'];
// Names the sandbox gives in its answers rather than its seed: a landlord's buildings and the landlord.
const ANSWERED_NAMES = ['Block A', 'Block B', 'Sandbox Living'];
// Editors' articles: the sandbox's blog is written in English.
const EDITORIAL = '[data-testid="home-blog-article__article-item"], [data-testid="article-list"]';

function stringsOf(value, into) {
  if (typeof value === 'string') {
    if (/[A-Za-z]{2,}/.test(value)) into.add(value);
  } else if (Array.isArray(value)) {
    value.forEach((item) => stringsOf(item, into));
  } else if (value && typeof value === 'object') {
    Object.values(value).forEach((item) => stringsOf(item, into));
  }
  return into;
}

/** Names and written texts of the seeded data, longest first so a longer name is taken out whole. */
export function allowedTexts() {
  const held = new Set([...BRANDS, ...ANSWERED_NAMES]);
  // Reference lists (categories, services, statuses, languages) are the app's to translate: not here.
  const { properties, universities, cities, areas, reviews, countries } = fixtures;
  for (const source of [properties, universities, cities, areas, reviews, countries]) stringsOf(source, held);
  const { agents, packages, reviews: agentReviews, certificates, customCategories, profiles, requests, universities: marketUniversities } = marketplace;
  for (const source of [agents, packages, agentReviews, certificates, customCategories, profiles, requests, marketUniversities]) stringsOf(source, held);
  return [...held].sort((a, b) => b.length - a.length);
}

/** The runs of two or more Latin words in the texts the page shows, once the allowed texts are taken out. */
export async function latinRuns(page, allowed) {
  const texts = await page.evaluate((editorial) => {
    const shown = [];
    const walker = globalThis.document.createTreeWalker(globalThis.document.body, globalThis.NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent.trim()) continue;
      const box = element.getBoundingClientRect();
      const style = globalThis.getComputedStyle(element);
      if (!box.width || !box.height || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (element.closest(`iframe, [aria-hidden="true"], ${editorial}`)) continue;
      shown.push(node.textContent);
    }
    return shown;
  }, EDITORIAL);
  const runs = new Set();
  const bounded = (name) => new RegExp(`(^|[^A-Za-z])${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![A-Za-z])`, 'g');
  for (const text of texts) {
    // A written text cut short to fit ("Friendly staff…") is still the writer's.
    const cut = text.replace(/^[“"]|[…"”]+$/g, '').trim();
    if (cut.length > 3 && allowed.some((name) => name.includes(cut))) continue;
    let rest = text;
    for (const name of allowed) if (rest.includes(name)) rest = rest.replace(bounded(name), '$1 ');
    for (const match of rest.matchAll(/[A-Za-z][A-Za-z'’.-]*(?:[ \u00a0]+[A-Za-z][A-Za-z'’.-]*)+/g)) runs.add(match[0]);
  }
  return [...runs];
}
