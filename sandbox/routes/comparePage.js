// The site's compare page ("/compare?propertySlugs=slug:unitId,…&student_app=1&universitySlug=…"):
// the chosen room types side by side. Inside the app it talks back through the bridge the app
// gives it (`brisvel.compare.postEvent`): "addProperty" returns to the compare list, and
// "navigateToProperty" {propertySlug} opens a property.
import { priceSummary } from '../fixtures/roomTypes.js';
import { escapeHtml, languageOf, sendPage } from './sitePages.js';

/**
 * Keyed by the language that languageOf returns, so each language it can give needs an entry here,
 * or comparePage fails at text.title. The cycle keys must match a property's billing_cycle values.
 */
const TEXTS = {
  en: {
    title: 'Compare rooms', sub: 'Side by side, as listed today', university: 'Commute to', notFound: 'This room is no longer listed',
    room: 'Room type', price: 'From', tenancy: 'Tenancy', weeks: 'weeks', add: 'Add another property', view: 'View property', none: 'Choose rooms to compare in the app.',
    commute: 'Commute', walk: 'Walk', bus: 'Bus', minutes: 'min', noCommute: 'No distance information', cycle: { weekly: '/week', monthly: '/month', daily: '/day' },
    comingSoon: 'Price coming soon',
  },
  zh: {
    title: '房型对比', sub: '并排查看当前在售信息', university: '通勤至', notFound: '该房型已下架',
    room: '房型', price: '起价', tenancy: '租期', weeks: '周', add: '添加更多公寓', view: '查看公寓', none: '请在应用中选择要对比的房型。',
    commute: '通勤', walk: '步行', bus: '公交', minutes: '分钟', noCommute: '暂无交通信息', cycle: { weekly: '/周', monthly: '/月', daily: '/天' },
    comingSoon: '价格待定',
  },
};

// Listing states the room list draws as "Price coming soon": open, but with no rent set yet.
const WITHOUT_PRICE = new Set(['AVAILABLE', 'COMING_SOON']);

// "slug:unitId" or the slug alone; anything else is skipped.
function chosenUnits(fixtures, text) {
  // A missing parameter becomes an empty string, and empty parts are dropped, so "a,,b" gives two
  // entries and no parameter gives none. Order and duplicates are kept: a slug named twice gets
  // two cards.
  return String(text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [slug, unitId] = part.split(':');
      const property = fixtures.properties.find((entry) => entry.slug === slug);
      // Ids are compared as text because the wanted one comes from the query string. Without an id
      // the first unit type stands in, but an id that matches nothing leaves unit undefined and
      // does not fall back to the first.
      const unit = property && (unitId ? property.unit_types.find((entry) => String(entry.id) === unitId) : property.unit_types[0]);
      // An entry that matched nothing stays in the list with its slug, so unitCard can say which
      // one was not found.
      return { slug, property, unit };
    });
}

// The minutes on foot and by public transport to the university the comparison is for.
function commuteRow(property, university, text) {
  if (!university) return '';
  // The no_commute flag wins over the property's own list. A university missing from that list
  // ends in the same "No distance information" text, whereas no chosen university leaves the whole
  // row out.
  const near = property.no_commute ? null : property.universities.find((entry) => entry.slug === university.slug);
  const value = near ? `${text.walk} ${near.walking_minutes} ${text.minutes} · ${text.bus} ${near.transit_minutes} ${text.minutes}` : text.noCommute;
  return `<div class="row commute"><span>${escapeHtml(text.commute)}</span><span>${escapeHtml(value)}</span></div>`;
}

function unitCard({ slug, property, unit }, text, university) {
  if (!property || !unit) return `<div class="card"><p class="sub">${escapeHtml(slug)} · ${escapeHtml(text.notFound)}</p></div>`;
  // The tenancy row reads the first listing whatever its state. With no listings, both the price
  // and tenancy rows are left out.
  const listing = unit.listings[0];
  const live = unit.listings.filter((entry) => entry.state !== 'INACTIVE');
  // The length check matters because every() is true for an empty array: without it, a unit with
  // only INACTIVE listings would be announced as coming soon. One AVAILABLE and one COMING_SOON
  // listing give true; adding a live listing in another state gives false.
  const withoutPrice = live.length > 0 && live.every((entry) => WITHOUT_PRICE.has(entry.state));
  // The room type's lowest rent after its discount, as the app's room list shows it.
  const { minPrice, discountedMinPrice } = priceSummary(unit.listings);
  const from = withoutPrice ? null : discountedMinPrice ?? minPrice;
  // Three outcomes: the coming-soon text, a price such as "GBP 210.00 /week", or no row when there
  // is no price to show. A billing cycle without a text adds nothing, and trim() removes the space
  // left behind.
  const priceRow = withoutPrice
    ? `<div class="row price-coming-soon"><span>${escapeHtml(text.comingSoon)}</span></div>`
    : from
      ? `<div class="row"><span>${escapeHtml(text.price)}</span><span>${escapeHtml(`${property.currency} ${from} ${text.cycle[property.billing_cycle] ?? ''}`.trim())}</span></div>`
      : '';
  return `<div class="card" data-slug="${escapeHtml(property.slug)}">
<h2>${escapeHtml(property.name)}</h2>
<div class="row"><span>${escapeHtml(text.room)}</span><span>${escapeHtml(unit.name)}</span></div>
${commuteRow(property, university, text)}
${listing ? `${priceRow}
<div class="row"><span>${escapeHtml(text.tenancy)}</span><span>${escapeHtml(`${listing.tenancy_length_weeks} ${text.weeks}`)}</span></div>` : ''}
<button class="view-property" data-slug="${escapeHtml(property.slug)}">${escapeHtml(text.view)}</button>
</div>`;
}

function comparePage(sandbox, { req, res, headers, query }) {
  const lang = languageOf(req);
  const text = TEXTS[lang];
  const units = chosenUnits(sandbox.fixtures, query.propertySlugs);
  // An unknown slug gives undefined, which is treated like no university: the heading line and the
  // commute rows are both left out.
  const university = query.universitySlug ? sandbox.fixtures.universities.find((entry) => entry.slug === query.universitySlug) : null;
  // The add button is drawn even when no rooms are chosen. The script binds it first, so without
  // it the script would stop there and the view buttons would get no handlers.
  const body = `<style>.card h2{font-size:17px;margin:0 0 8px}</style><main>
<h1>${escapeHtml(text.title)}</h1><p class="sub">${escapeHtml(text.sub)}</p>
${university ? `<p class="sub" id="university">${escapeHtml(text.university)} ${escapeHtml(lang === 'zh' ? university.name_cn ?? university.name : university.name)}</p>` : ''}
${units.length ? units.map((entry) => unitCard(entry, text, university)).join('') : `<p>${escapeHtml(text.none)}</p>`}
<button class="primary" id="add-property">${escapeHtml(text.add)}</button>
</main>`;
  // The slug is read from the button's data-slug on click, so no values are written into the
  // script text. The bridge is also looked up on click, and outside the app post does nothing.
  const script = `
var post = function (event, data) { if (window.brisvel && window.brisvel.compare) window.brisvel.compare.postEvent(event, data); };
document.getElementById('add-property').onclick = function () { post('addProperty'); };
Array.prototype.forEach.call(document.querySelectorAll('.view-property'), function (button) {
  button.onclick = function () { post('navigateToProperty', { propertySlug: button.dataset.slug }); };
});`;
  return sendPage(res, headers, { title: text.title, lang, body, script });
}

export function register(router, sandbox) {
  router.get('/compare', (context) => comparePage(sandbox, context));
}
