// The site's reading pages and the student's own booking pages, as the app's web views show them:
// the guides, the help topics, the partner dashboard and a booking's details and cancel pages. They
// are drawn with the site pages' kit (sitePages.js).
import { findProperty, studentRecord } from '../graphql/api/bookings.state.js';
import { viewerOfCookies } from '../graphql/api/session.js';
import { escapeHtml, languageOf, scriptJson, sendPage } from './sitePages.js';

/**
 * Keyed by the two values languageOf can return, 'en' and 'zh', so guidePage indexes it with no
 * fallback. Both languages need the same keys: a text missing from one would reach escapeHtml as
 * undefined and show as the word "undefined".
 */
const GUIDE_TEXTS = {
  en: {
    title: 'Moving to the UK', intro: 'Everything to sort out before your first week.', home: 'Find your student home', uni: 'Rooms near UCL',
    property: 'Quay Lofts', outside: 'Visa rules (official site)', next: 'Next: arriving', nextTitle: 'Arriving', nextIntro: 'Your first days in the city.', footer: 'Quarvio Ltd · Download the app',
  },
  zh: {
    title: '前往英国', intro: '开学第一周前需要准备的一切。', home: '寻找学生公寓', uni: 'UCL附近的房源',
    property: 'Quay Lofts', outside: '签证规定（官方网站）', next: '下一篇：抵达', nextTitle: '抵达', nextIntro: '在城市的最初几天。', footer: 'Quarvio · 下载应用',
  },
};

// A guide of the site as the app's common page shows it: its own header and footer (hidden in
// the app), links to the site's root, a university search, a property and an outside page, and a
// step that changes the page's path and says so ("urlChange").
function guidePage({ req, res, headers, params }) {
  // No hint is passed, so the Accept-Language header alone picks the guide's language.
  const lang = languageOf(req);
  const text = GUIDE_TEXTS[lang];
  const origin = `http://${req.headers.host}`;
  const body = `<header class="header-container"><strong>Quarvio</strong></header><main>
<h1 id="guide-title">${escapeHtml(text.title)}</h1><p class="sub" id="guide-intro">${escapeHtml(text.intro)}</p>
<div class="card"><p><a id="link-home" href="${origin}/">${escapeHtml(text.home)}</a></p>
<p><a id="link-university" href="${origin}/uk/london/u/university-college-london?sort=price">${escapeHtml(text.uni)}</a></p>
<p><a id="link-property" href="${origin}/uk/london/p/quay-lofts">${escapeHtml(text.property)}</a></p>
<p><a id="link-outside" href="https://www.gov.uk/student-visa">${escapeHtml(text.outside)}</a></p></div>
<button class="primary" id="guide-next">${escapeHtml(text.next)}</button>
</main><footer class="footer">${escapeHtml(text.footer)}</footer>`;
  // pushState changes the address without loading anything, so the script swaps the title and
  // intro itself and posts the new path. The slug is percent-encoded for the path first and then
  // written as a script literal: "first week" gives "/guides/first%20week/arriving". An apostrophe
  // survives the percent-encoding but stays inside the literal's double quotes. In a plain browser
  // there is no ReactNativeWebView, and the guard lets the step work without the message.
  const script = `
document.getElementById('guide-next').onclick = function () {
  var path = ${scriptJson(`/guides/${encodeURIComponent(params.slug)}/arriving`)};
  history.pushState(null, '', path);
  document.getElementById('guide-title').textContent = ${scriptJson(text.nextTitle)};
  document.getElementById('guide-intro').textContent = ${scriptJson(text.nextIntro)};
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ event: 'urlChange', data: path }));
};`;
  return sendPage(res, headers, { title: text.title, lang, body, script });
}

// The site's help topics, each a short page the FAQ opens in the app.
const HELP_TOPICS = {
  'general-information': { en: 'General Information', zh: '基本信息', body: { en: 'How the marketplace works, who we are and how to reach us.', zh: '平台如何运作、我们是谁以及如何联系我们。' } },
  'fees-and-payments': { en: 'Fees & Payments', zh: '费用&支付', body: { en: 'Deposits, instalments and the ways to pay.', zh: '定金、分期与支付方式。' } },
  booking: { en: 'Booking with Quarvio', zh: '在QUARVIO夸维屋订房', body: { en: 'From the enquiry to the tenancy agreement, step by step.', zh: '从咨询到签约，一步步完成预订。' } },
  'availability-and-pricing': { en: 'Availability & Pricing', zh: '房态&房租', body: { en: 'Why prices and rooms change, and how offers apply.', zh: '价格与房态为何变化，优惠如何使用。' } },
  'security-information': { en: 'Security Information', zh: '安全信息', body: { en: 'How we keep your account and payments safe.', zh: '我们如何保障你的账户与支付安全。' } },
  'cancellation-policy': { en: 'Cancellation Policy', zh: '取消政策', body: { en: 'When a booking can be cancelled and what is refunded.', zh: '何时可以取消预订以及退款规则。' } },
};

/**
 * Answers with the topic's heading and one paragraph in the request's language. The language code
 * doubles as the key of both the heading and the body text, so a new topic needs 'en' and 'zh' in
 * each of the two places.
 */
function helpPage({ req, res, headers, params }) {
  const lang = languageOf(req);
  // The topic comes from the address, so only the table's own keys count. A plain lookup of
  // "constructor" would find the function every object inherits, and reading its body text would
  // then throw instead of giving the 404 below.
  const topic = Object.hasOwn(HELP_TOPICS, params.topic) ? HELP_TOPICS[params.topic] : null;
  if (!topic) return sendPage(res, headers, { title: 'Not found', lang, body: '<main><h1>Page not found</h1></main>', status: 404 });
  return sendPage(res, headers, { title: topic[lang], lang, body: `<main><h1>${escapeHtml(topic[lang])}</h1><p>${escapeHtml(topic.body[lang])}</p></main>` });
}

// The partner portal's dashboard of recommended students, by the locale in its path.
function partnerDashboard({ res, headers, params }) {
  // The path decides here, not Accept-Language as on the other pages. The match is exact and in
  // lower case: "zh-cn" gives Chinese, while "zh-CN", "zh" and anything else give English.
  const lang = params.locale === 'zh-cn' ? 'zh' : 'en';
  const title = lang === 'zh' ? '被推荐的学生订单' : 'Recommended Student Orders';
  const body = lang === 'zh' ? '你推荐的学生及其订单进度会显示在这里。' : 'The students you recommended and the progress of their bookings show here.';
  return sendPage(res, headers, { title, lang, body: `<main><h1>${escapeHtml(title)}</h1><p class="sub">${escapeHtml(body)}</p></main>` });
}

/**
 * Texts of both booking pages, under the same keys in each language. The keys of stages are the
 * values of order.stage, so a new stage needs an entry in both languages; until it has one, its
 * raw name is shown in the status row.
 */
const BOOKING_TEXTS = {
  en: {
    title: 'Booking details', cancelTitle: 'Cancel your booking', back: 'My bookings', reference: 'Reference', status: 'Status',
    moveIn: 'Move in', moveOut: 'Move out', policy: 'Cancellation policy', policyText: 'Free cancellation until 14 days before move-in; after that the deposit is kept.',
    cancel: 'Cancel booking', cancelIntro: 'Before you cancel, check what you get back under the policy below.', viewBooking: 'View booking details',
    similar: 'Similar properties', help: 'Need help with a cancellation?', signIn: 'Sign in to see your booking.', notFound: 'This booking is not in your account.',
    footer: 'Quarvio Ltd · Download the app', sticky: 'Book with confidence',
    stages: { IN_PROGRESS: 'In Progress', WAITING_FOR_CONFIRMATION: 'Pending confirmation', WAITING_FOR_PAYMENT: 'Pending payment', WAITING_FOR_CHECK_IN: 'Pending check in', CHECKED_IN: 'Checked in',
      AFTER_SALES_INTERVENTION: 'After sales intervention', REFUNDING: 'Pending Refund', CANCELLED: 'Cancelled', LOST: 'Expired', COMPLETED: 'Completed' },
  },
  zh: {
    title: '订单详情', cancelTitle: '取消订单', back: '我的订单', reference: '订单号', status: '状态',
    moveIn: '入住', moveOut: '退房', policy: '取消政策', policyText: '入住前14天可免费取消；之后押金不予退还。',
    cancel: '取消订单', cancelIntro: '取消前，请查看以下政策中可退还的金额。', viewBooking: '查看订单详情',
    similar: '相似公寓', help: '取消订单需要帮助？', signIn: '请登录后查看订单。', notFound: '您的账户中没有此订单。',
    footer: 'Quarvio · 下载应用', sticky: '放心预订',
    stages: { IN_PROGRESS: '进行中', WAITING_FOR_CONFIRMATION: '待确认', WAITING_FOR_PAYMENT: '待付款', WAITING_FOR_CHECK_IN: '待入住', CHECKED_IN: '已入住',
      AFTER_SALES_INTERVENTION: '售后介入', REFUNDING: '待退款', CANCELLED: '已取消', LOST: '已过期', COMPLETED: '已完成' },
  },
};

// The student's booking on the site, by the session cookie: its details page and its cancel page.
// The site's own back button, sticky bar and footer are there for the app to hide; the cancel
// button and "View booking details" move the page itself (script, not links), so the app keeps
// them inside its view, while links go to the app (a property) or outside (help).
function myBookingPage({ req, res, headers, params }, page) {
  const lang = languageOf(req);
  const text = BOOKING_TEXTS[lang];
  const origin = `http://${req.headers.host}`;
  const viewer = viewerOfCookies(req);
  // Without a student in the session the page still answers 200, with a prompt to sign in, and no
  // booking is looked up. Everything below can rely on viewer being set.
  if (!viewer) return sendPage(res, headers, { title: text.title, lang, body: `<main><h1>${escapeHtml(text.title)}</h1><p id="booking-sign-in">${escapeHtml(text.signIn)}</p></main>` });
  // Only the viewer's own orders are searched, so another student's booking id ends in the same
  // 404 as an id that doesn't exist. The comparison is strict and params.id is text from the path,
  // so order ids must be strings to match.
  const order = studentRecord(viewer.uuid).orders.find((item) => item.id === params.id);
  if (!order) return sendPage(res, headers, { title: text.title, lang, status: 404, body: `<main><h1>${escapeHtml(text.title)}</h1><p>${escapeHtml(text.notFound)}</p></main>` });
  // The property may not be found. The link is then an empty string and the rest of the booking
  // still shows.
  const property = findProperty(order.propertyId);
  // Each slug is encoded on its own, so a slash inside one can't add a segment to the path.
  const propertyLink = property ? `<a id="booking-property" href="${origin}/${encodeURIComponent(property.country_slug)}/${encodeURIComponent(property.city_slug)}/p/${encodeURIComponent(property.slug)}">${escapeHtml(property.name)}</a>` : '';
  // The sub-path has to go before the query. For an order with id "ab1", pageOf('/cancel') gives
  // /my-account/my-bookings/ab1/cancel?type=order and pageOf('') gives the details page.
  const pageOf = (sub) => `/my-account/my-bookings/${encodeURIComponent(order.id)}${sub}?type=order`;
  // Pairs of label and value, in the order of the rows. A date that is null or undefined becomes
  // an empty cell when the rows are drawn, since escapeHtml would otherwise print the word "null"
  // or "undefined".
  const facts = [[text.reference, order.referenceId], [text.status, text.stages[order.stage] ?? order.stage], [text.moveIn, order.moveInDate], [text.moveOut, order.moveOutDate]];
  // Shared by the details and the cancel markup. Both are built on each request, but only one goes
  // into the body, so the element ids they have in common stay unique in the page.
  const policy = `<div class="card longtail-cancellation-policy" id="booking-policy"><strong>${escapeHtml(text.policy)}</strong><p>${escapeHtml(text.policyText)}</p></div>`;
  const details = `<h1 id="booking-title">${escapeHtml(text.title)}</h1><p class="sub">${propertyLink}</p>
<div class="card" id="booking-facts">${facts.map(([name, value]) => `<div class="row"><span>${escapeHtml(name)}</span><span>${escapeHtml(value ?? '')}</span></div>`).join('')}</div>
${policy}<button id="booking-cancel">${escapeHtml(text.cancel)}</button>
<div class="card similar-properties"><strong>${escapeHtml(text.similar)}</strong><p><a href="${origin}/uk/london/p/quay-lofts">Quay Lofts</a></p></div>`;
  const cancel = `<h1 id="booking-title">${escapeHtml(text.cancelTitle)}</h1><p class="sub">${propertyLink}</p><p>${escapeHtml(text.cancelIntro)}</p>
${policy}<button class="primary" id="booking-view">${escapeHtml(text.viewBooking)}</button>`;
  // Any page value other than 'cancel' draws the details. The header, back link, sticky bar and
  // footer are the same around both, so the class names the app hides need to be kept in this one
  // place.
  const body = `<header class="header-container"><strong>Quarvio</strong></header>
<a class="booking-detail__back-btn" href="${origin}/my-account/my-bookings">‹ ${escapeHtml(text.back)}</a>
<div class="sticky-nav">${escapeHtml(text.sticky)}</div>
<main>${page === 'cancel' ? cancel : details}</main>
<nav class="bottom-nav" style="position:sticky;background:#fff;padding:12px 16px;border-top:1px solid #eee"><a id="booking-help" href="https://help.sandbox.quarvio.test/cancellations">${escapeHtml(text.help)}</a></nav>
<footer class="footer">${escapeHtml(text.footer)}</footer>`;
  // One script serves both pages, and each page has only one of the two buttons. Without the
  // checks, setting onclick on the missing button would throw; on the cancel page that would
  // happen before the "View booking details" button got its handler. The targets are paths without
  // a host, so the page stays on the address it was loaded from.
  const script = `
var toCancel = document.getElementById('booking-cancel');
if (toCancel) toCancel.onclick = function () { location.href = ${scriptJson(pageOf('/cancel'))}; };
var toView = document.getElementById('booking-view');
if (toView) toView.onclick = function () { location.href = ${scriptJson(pageOf(''))}; };`;
  return sendPage(res, headers, { title: page === 'cancel' ? text.cancelTitle : text.title, lang, body, script });
}

/**
 * Each handler gets the router's context with the request, response, headers and path parameters.
 * The two booking routes share myBookingPage and differ only in the page name they pass.
 */
export function register(router) {
  router.get('/help/:topic', (context) => helpPage(context));
  router.get('/partner/:locale/dashboard', (context) => partnerDashboard(context));
  router.get('/guides/:slug', (context) => guidePage(context));
  router.get('/my-account/my-bookings/:id', (context) => myBookingPage(context, 'details'));
  router.get('/my-account/my-bookings/:id/cancel', (context) => myBookingPage(context, 'cancel'));
  // The address guidePage's script pushes into the history. A reload there is answered with the
  // same guide, drawn from its first step again, because the handler looks only at the slug.
  router.get('/guides/:slug/arriving', (context) => guidePage(context));
}
