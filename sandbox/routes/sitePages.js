// Pages of the marketplace's web site that the app shows in its web views: the automatic booking
// pages, the live chat and the customer-service page. Each carries the bridge script of
// ../pageBridge.js, which does in the browser what the phone's web view does for the real site.
// The student is the one whose token the session cookie holds.
import { Reply } from '../http.js';
import { PAGE_BRIDGE_SCRIPT } from '../pageBridge.js';
import { followVerificationLink, sendCode, viewerOfCookies } from '../graphql/api/session.js';
import { followConfirmation } from '../graphql/api/signInKeys.js';

/**
 * Put into each page sendPage writes, the content pages included, so a changed rule shows on all
 * of them. The chat depends on the dialog rules: .dialog is hidden and covers the whole view once
 * the script adds the class "open".
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,"Noto Sans CJK SC","PingFang SC",sans-serif;color:#333;background:#f5f6f7;line-height:1.45}
main{padding:16px}
h1{font-size:20px;margin:0 0 4px}
.sub{color:#777;font-size:13px;margin:0 0 16px}
.card{background:#fff;border-radius:8px;padding:14px 16px;margin-bottom:12px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.row{display:flex;justify-content:space-between;font-size:14px;padding:4px 0}
.row span:first-child{color:#777}
button,input{font:inherit}
button{display:block;width:100%;min-height:44px;margin:8px 0;border:0;border-radius:4px;font-size:15px;background:#fff;color:#333;box-shadow:inset 0 0 0 1px #ccc}
button.primary{background:#38b2a6;color:#fff;box-shadow:none}
.state{font-size:12px;color:#777}
.dialog{position:fixed;left:0;right:0;bottom:0;top:0;background:#fff;display:none;flex-direction:column}
.dialog.open{display:flex}
.dialog header{padding:14px 16px;border-bottom:1px solid #eee;font-weight:600}
.messages{flex:1;overflow:auto;padding:12px 16px}
.bubble{background:#f0f2f4;border-radius:12px;padding:8px 12px;margin:6px 0;max-width:85%;font-size:14px}
.bubble.mine{background:#38b2a6;color:#fff;margin-left:auto}
.compose{display:flex;gap:8px;padding:8px 16px;border-top:1px solid #eee}
.compose input{flex:1;min-height:40px;border:1px solid #ccc;border-radius:20px;padding:0 14px;font-size:15px}
.compose button{width:auto;margin:0;padding:0 16px}
.actions{padding:0 16px 12px}
`;

/**
 * Turns the five characters that matter in markup into numeric references, so "a<b" becomes
 * "a&#60;b". Quotes are covered too, which lets the result stand inside a quoted attribute. Call
 * it once per value: a second pass would escape the ampersands of the first. Null becomes the text
 * "null", hence the callers' fallbacks to an empty string.
 */
export function escapeHtml(text) {
  return String(text).replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A value as a script literal: JSON with <, >, & (and the two line separators) escaped, so no text ends the script. */
export function scriptJson(value) {
  return JSON.stringify(value ?? null).replace(/[<>&\u2028\u2029]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * Writes the complete response for a page. Only the title is escaped here: body, script and lang
 * go in as they are, so callers escape texts with escapeHtml and script values with scriptJson
 * before they get here.
 */
export function sendPage(res, headers, { title, lang, body, script = '', status = 200 }) {
  // The content type and the caching rule come after the router's headers, so they win over
  // entries of the same name. Pages depend on the session cookie and the language, and no-store
  // keeps one student's page from being reused for another.
  res.writeHead(status, { ...headers, 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  // The order matters: the bridge script runs in the head, before the body exists, and the page's
  // own script runs last, when the elements it looks up by id are already there.
  res.end(`<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style><script>${PAGE_BRIDGE_SCRIPT}</script></head><body>${body}<script>${script}</script></body></html>`);
  // The response has ended by now, so a handler that returns this call gives the router no result
  // to send.
  return undefined;
}

/**
 * The same keys in both languages. hello and about are functions because the word order differs:
 * English puts the city after the property, Chinese before it.
 */
const TEXTS = {
  en: {
    bookTitle: 'Book your room', bookSub: 'Secure booking on Quarvio', signedIn: 'Signed in as', signedOut: 'Not signed in',
    property: 'Property', unitType: 'Room type', listing: 'Tenancy', booking: 'Booking', moveIn: 'Move in', moveOut: 'Move out',
    waiting: 'Waiting for the app…', inApp: 'Opened in the app', myBookings: 'My bookings', viewProperty: 'View the property',
    terms: 'Booking terms', close: 'Close',
    chatTitle: 'Live chat', chatSub: 'Our advisers answer within minutes, every day.', adviser: 'Student adviser',
    hello: (name) => `Hi${name ? ` ${name}` : ''}, I'm Grace from the student advice team. How can I help?`,
    about: (property, city) => `You're asking about ${property}${city ? `, ${city}` : ''}.`,
    placeholder: 'Type a message', send: 'Send', closeChat: 'Close chat', customerService: 'Contact customer service',
    serviceTitle: 'Customer service', serviceBody: 'Add our customer-service account to chat with us in your messenger.',
    captchaTitle: 'Security check', captchaBody: 'Confirm you are a person to get your verification code by SMS.',
    captchaSendTo: 'Code to', captchaCheck: "I'm not a robot", captchaChecking: 'Checking…', captchaFailed: 'The check failed. Please try again.',
  },
  zh: {
    bookTitle: '预订房间', bookSub: 'Quarvio 安全预订', signedIn: '当前登录', signedOut: '未登录',
    property: '公寓', unitType: '房型', listing: '租期', booking: '订单', moveIn: '入住', moveOut: '退房',
    waiting: '正在等待应用…', inApp: '已在应用中打开', myBookings: '我的订单', viewProperty: '查看公寓',
    terms: '预订条款', close: '关闭',
    chatTitle: '在线咨询', chatSub: '顾问每天在线，几分钟内回复。', adviser: '留学顾问',
    hello: (name) => `${name ? `${name}，` : ''}您好，我是学生顾问 Grace，有什么可以帮您？`,
    about: (property, city) => `您咨询的是${city ? `${city}的` : ''}${property}。`,
    placeholder: '输入消息', send: '发送', closeChat: '结束咨询', customerService: '联系客服',
    serviceTitle: '客服', serviceBody: '添加我们的客服账号，在聊天软件中与我们联系。',
    captchaTitle: '安全验证', captchaBody: '请确认您不是机器人，验证码将以短信发送。',
    captchaSendTo: '接收号码', captchaCheck: '我不是机器人', captchaChecking: '验证中…', captchaFailed: '验证未通过，请重试。',
  },
};

/**
 * A hint of 'zh' or 'en_gb' settles the language; any other value, or none, leaves it to
 * Accept-Language. Only the start of that header is tested, so "zh-CN,en" gives Chinese, while
 * "en,zh;q=0.9" or no header gives English. The result is one of the two keys the text tables
 * have.
 */
export function languageOf(req, hint) {
  if (hint === 'zh') return 'zh';
  if (hint === 'en_gb') return 'en';
  return /^zh/i.test(req.headers['accept-language'] ?? '') ? 'zh' : 'en';
}

/**
 * Names the student of the session cookie, or says that nobody is signed in. The trim removes the
 * space left over when the first or last name is empty.
 */
function studentLine(req, text) {
  const viewer = viewerOfCookies(req);
  const name = viewer ? `${viewer.firstName} ${viewer.lastName}`.trim() : '';
  return `<p class="sub" id="student">${escapeHtml(viewer ? `${text.signedIn} ${name}` : text.signedOut)}</p>`;
}

/**
 * Draws the facts the app put in the query; nothing is booked here. The hint is the language
 * segment of the path, and is undefined for the routes without one.
 */
function bookingPage(sandbox, { req, res, headers, query }, hint) {
  const lang = languageOf(req, hint);
  const text = TEXTS[lang];
  const propertyId = query.propertyId ?? '';
  // Query values are text, so both ids are compared as strings. An id that matches no fixture is
  // shown as it came, in place of the name.
  const property = sandbox.fixtures.properties.find((entry) => String(entry.id) === String(propertyId));
  // The plain parameter wins over its "initial" form, even when it is empty, and rows with an
  // empty value are then dropped. A query of just bookingId=7 leaves a single row, the booking.
  const rows = [
    [text.property, property ? property.name : propertyId],
    [text.unitType, query.unitTypeId ?? query.initialUnitTypeId],
    [text.listing, query.listingId ?? query.initialListingId],
    [text.moveIn, query.initialTenancyStartDate],
    [text.moveOut, query.initialTenancyEndDate],
    [text.booking, query.bookingId],
  ].filter(([, value]) => value);
  // The property button is drawn only when the property was found, and carries the slug in a data
  // attribute for the script to read.
  const body = `<main>
<h1>${escapeHtml(text.bookTitle)}</h1>${studentLine(req, text)}
<div class="card" id="booking-facts">${rows.map(([name, value]) => `<div class="row"><span>${escapeHtml(name)}</span><span>${escapeHtml(value)}</span></div>`).join('')}</div>
<p class="state" id="bridge-state">${escapeHtml(text.waiting)}</p>
<button class="primary" id="to-bookings">${escapeHtml(text.myBookings)}</button>
${property ? `<button id="to-property" data-slug="${escapeHtml(property.slug)}">${escapeHtml(text.viewProperty)}</button>` : ''}
<button id="terms">${escapeHtml(text.terms)}</button>
<button id="close">${escapeHtml(text.close)}</button>
</main>`;
  // send looks for the bridge at each click, so a bridge put in place later still works, and
  // without one the buttons do nothing. The state line changes once 'bridge:ready' arrives and
  // then also shows the tracking data the app handed over. The property button may be absent,
  // hence the check before its handler is set.
  const script = `
var send = function (message) { if (window.sendToNative) window.sendToNative(message); };
document.addEventListener('bridge:ready', function () {
  document.getElementById('bridge-state').textContent = ${scriptJson(text.inApp)} + ' · ' + JSON.stringify(window.appTracking || {});
});
document.getElementById('to-bookings').onclick = function () { send({ type: 'navigate', target: 'MyBookings' }); };
var toProperty = document.getElementById('to-property');
if (toProperty) toProperty.onclick = function () { send({ type: 'navigate', target: 'Property', params: { slug: toProperty.dataset.slug } }); };
document.getElementById('terms').onclick = function () { send({ type: 'link', target: 'https://www.sandbox.quarvio.test/booking-terms' }); };
document.getElementById('close').onclick = function () { send({ type: 'closeModal' }); };`;
  return sendPage(res, headers, { title: text.bookTitle, lang, body, script });
}

/**
 * Draws the chat with its dialog closed and the greeting already in it. The script opens the
 * dialog when 'openLiveChatModal' is dispatched on the document, after it has answered
 * 'bridge:ready' with 'liveChatReady'.
 */
function liveChatPage({ req, res, headers }) {
  const lang = languageOf(req);
  const text = TEXTS[lang];
  // Needed for the first name in the greeting; studentLine reads the session again for its own
  // line.
  const viewer = viewerOfCookies(req);
  const body = `<main>
<h1>${escapeHtml(text.chatTitle)}</h1>${studentLine(req, text)}
<div class="card"><div class="row"><span>${escapeHtml(text.adviser)}</span><span>Grace</span></div><p class="sub">${escapeHtml(text.chatSub)}</p></div>
</main>
<div class="dialog" id="chat-dialog" role="dialog" aria-label="${escapeHtml(text.chatTitle)}">
<header>${escapeHtml(text.chatTitle)} · Grace</header>
<div class="messages" id="messages"><div class="bubble">${escapeHtml(text.hello(viewer?.firstName ?? ''))}</div></div>
<form class="compose" id="compose"><input id="chat-input" autocomplete="off" placeholder="${escapeHtml(text.placeholder)}"><button class="primary" type="submit">${escapeHtml(text.send)}</button></form>
<div class="actions"><button id="customer-service">${escapeHtml(text.customerService)}</button><button id="close-chat">${escapeHtml(text.closeChat)}</button></div>
</div>`;
  // The property and city are known only in the browser, from window variables, so the sentence is
  // sent with the marks %p and %c and filled in on opening: "Quay Lofts" and "London" give "You're
  // asking about Quay Lofts, London." A variable may hold the text "undefined", which counts as no
  // value. A second open event returns early, so the line isn't added twice. Typed messages are
  // only added to the page, as text and not markup; blank ones are ignored.
  const script = `
var send = function (message) { if (window.sendToNative) window.sendToNative(message); };
var about = ${scriptJson(text.about('%p', '%c'))};
document.addEventListener('openLiveChatModal', function () {
  var dialog = document.getElementById('chat-dialog');
  if (dialog.classList.contains('open')) return;
  dialog.classList.add('open');
  if (window.propertyName && window.propertyName !== 'undefined') {
    var line = document.createElement('div');
    line.className = 'bubble';
    line.textContent = about.replace('%p', window.propertyName).replace('%c', window.cityName !== 'undefined' ? window.cityName : '');
    document.getElementById('messages').appendChild(line);
  }
});
// The chat is ready as soon as the app's bridge is in place.
document.addEventListener('bridge:ready', function () { document.dispatchEvent(new CustomEvent('liveChatReady')); });
document.getElementById('compose').onsubmit = function (event) {
  event.preventDefault();
  var input = document.getElementById('chat-input');
  if (!input.value.trim()) return;
  var line = document.createElement('div');
  line.className = 'bubble mine';
  line.textContent = input.value;
  document.getElementById('messages').appendChild(line);
  input.value = '';
};
document.getElementById('close-chat').onclick = function () { send({ type: 'close' }); };
document.getElementById('customer-service').onclick = function () { send({ type: 'openWeCom' }); };`;
  return sendPage(res, headers, { title: text.chatTitle, lang, body, script });
}

// The captcha page of the way "cloudflare": a stand-in check, then the page has the code sent and
// tells the app in the one plain text it ever posts.
function captchaPage({ req, res, headers, query }) {
  const lang = languageOf(req);
  const text = TEXTS[lang];
  const body = `<main>
<h1>${escapeHtml(text.captchaTitle)}</h1><p class="sub">${escapeHtml(text.captchaBody)}</p>
<div class="card"><div class="row"><span>${escapeHtml(text.captchaSendTo)}</span><span id="phone">${escapeHtml(query.phone ?? '')}</span></div></div>
<button class="primary" id="captcha-check">${escapeHtml(text.captchaCheck)}</button>
<p class="state" id="captcha-state"></p>
</main>`;
  // The app is told only after the server accepted the number, and the posted text must stay
  // exactly as it is, since the app gets no other sign of success. fetch doesn't reject on a 400
  // or 429, so the status is checked and turned into an error; a refusal and a network failure
  // then end in the same message. The button stays active for another try.
  const script = `
var state = document.getElementById('captcha-state');
document.getElementById('captcha-check').onclick = function () {
  state.textContent = ${scriptJson(text.captchaChecking)};
  fetch('/captcha-verification/send', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: ${scriptJson(query.phone ?? '')}, authType: ${scriptJson(query.authType ?? '')} }),
  }).then(function (answer) {
    if (!answer.ok) throw new Error('refused');
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('Send SMS Success');
  }).catch(function () { state.textContent = ${scriptJson(text.captchaFailed)}; });
};`;
  return sendPage(res, headers, { title: text.captchaTitle, lang, body, script });
}

/**
 * The sandbox is needed for the booking pages, which look up the property in its fixtures.
 * Handlers either write a page themselves through sendPage or return a value or a Reply for the
 * router to send.
 */
export function register(router, sandbox) {
  router.get('/captcha-verification', (context) => captchaPage(context));
  router.post('/captcha-verification/send', ({ body, req }) => {
    // A missing body or a phone that isn't text becomes an empty string, which the pattern below
    // refuses with a 400 instead of an exception.
    const phone = typeof body?.phone === 'string' ? body.phone : '';
    // New numbers (a sign-up) get a code as well as those of accounts.
    if (!/^\+?\d{6,15}$/.test(phone)) return new Reply(400, { message: 'A phone number is required', code: 'INVALID_INPUT_DATA' });
    try {
      // A refusal comes as an exception, which is answered with 429 and its own message and code.
      // The catch reads extensions.code, so whatever sendCode throws has to carry extensions.
      sendCode(phone, req.socket.remoteAddress);
    } catch (error) {
      return new Reply(429, { message: error.message, code: error.extensions.code });
    }
    return { success: true };
  });
  // The link of the e-mail last sent to an address: following it verifies the address it was sent
  // to, or confirms the sign-ins it named.
  router.get('/verify-email', ({ query }) => {
    // Both calls are made before either result is tested, because one link can verify the address
    // and confirm sign-ins at once. Joining them in a single condition would skip the confirmation
    // whenever the verification succeeded.
    const verified = followVerificationLink(query.email);
    const confirmed = followConfirmation({ email: query.email });
    if (!verified && !confirmed) return new Reply(404, { message: 'No verification e-mail was sent to this address', code: 'NOT_FOUND' });
    return { success: true, email: String(query.email).trim() };
  });
  // The link of the text last sent to a number: following it confirms the sign-ins it named.
  router.get('/verify-phone', ({ query }) => {
    // Unlike the e-mail link, this one only confirms sign-ins, so a number with none waiting gets
    // the 404.
    if (!followConfirmation({ phone: query.phone })) return new Reply(404, { message: 'No confirmation was sent to this number', code: 'NOT_FOUND' });
    return { success: true };
  });
  // This route and the next pass no language, so the page falls back to the request's
  // Accept-Language.
  router.get('/app-automatic', (context) => bookingPage(sandbox, context));
  router.get('/automation-booking/booking-process', (context) => bookingPage(sandbox, context));
  router.get('/automation-booking/:lang/booking-process', (context) => {
    // Only the two hints languageOf knows are accepted. Any other segment, such as "fr", gets a
    // 404 instead of silently falling back to the header's language.
    if (!['en_gb', 'zh'].includes(context.params.lang)) return sendPage(context.res, context.headers, { title: 'Not found', lang: 'en', body: '<main><h1>Page not found</h1></main>', status: 404 });
    return bookingPage(sandbox, context, context.params.lang);
  });
  router.get('/utilities/live-chat', (context) => liveChatPage(context));
  router.get('/customer-service', ({ req, res, headers }) => {
    const text = TEXTS[languageOf(req)];
    return sendPage(res, headers, { title: text.serviceTitle, lang: 'en', body: `<main><h1>${escapeHtml(text.serviceTitle)}</h1><p>${escapeHtml(text.serviceBody)}</p></main>` });
  });
}
