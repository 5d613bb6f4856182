// Content: legal texts, the terms-of-use page, the contract and download pages, blog articles and
// the no-results subscription.
import { BoundedList } from '../bounded.js';
import { Reply, SMALL_BODY_LIMIT } from '../http.js';
import { onePagePdf } from '../pdf.js';

// The no-results subscriptions as they were sent (`sandbox.subscriptions`), the newest kept; a
// state reset empties them.
export function reset(sandbox) {
  sandbox.subscriptions = new BoundedList({ maxEntries: 500, maxBytes: 1024 * 1024 });
  sandbox.subscribed = 0;
}

const TOPICS = ['Choosing your first student room', 'What bills are included in your rent', 'Getting around by bus and tube',
  'Opening a bank account as an international student', 'Ten things to pack for your move', 'Making friends in your first week'];

function escapeHtml(text) {
  return String(text).replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function htmlPage(res, title, body, status = 200, headers = {}) {
  res.writeHead(status, { ...headers, 'Content-Type': 'text/html; charset=utf-8' });
  res.end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.5}h1{font-size:20px}</style></head><body>${body}</body></html>`);
  return undefined;
}

// Articles of every destination: a general guide, one per country and two per city.
function buildPosts(fixtures) {
  const posts = [];
  const add = (tags, title, place) => {
    const id = posts.length + 1;
    posts.push({
      id,
      post_title: title,
      thumbnail: id % 3 === 0 ? null : `/img/gallery_miniature/blog/${id}.jpg`,
      tag_slugs: tags,
      author: ['Quarvio Editors', 'Amy Chen', 'Daniel Park'][id % 3],
      post_date: `2026-${String((id % 11) + 1).padStart(2, '0')}-${String((id % 27) + 1).padStart(2, '0')} 09:30:00`,
      post_content: `<p>${escapeHtml(title)}${place ? ` in ${escapeHtml(place)}` : ''}.</p><p>Our team collected the questions students ask us most often.</p>` +
        // Every second article embeds a video frame and asks the reader to enquire; every third links a property.
        (id % 2 === 0 ? '<iframe src="https://video.sandbox.quarvio.test/embed/1" width="560" height="315">video</iframe><p><a href="app://enquiry">Ask our advisers about your room</a></p>' : '') +
        (id % 3 === 0 ? '<p><a href="https://www.sandbox.quarvio.test/uk/london/p/quay-lofts">Quay Lofts</a> is one of our favourites.</p>' : '') +
        '<p><a href="app://srp">See rooms</a></p>',
      link: `https://www.sandbox.quarvio.test/blog/${id}`,
    });
  };
  TOPICS.slice(0, 3).forEach((topic) => add(['general-guide'], topic, null));
  // A title as an editor may leave it, with markup the app must show as text.
  add(['general-guide'], 'The <b>best</b> first week', null);
  for (const country of fixtures.countries) add([`${country.slug}-guide`], `Studying in ${country.name}: a guide`, country.name);
  fixtures.cities.forEach((city, index) => {
    add([`${city.slug}-guide`], `${TOPICS[index % TOPICS.length]} in ${city.name}`, city.name);
    add([`${city.country_slug}-guide`, `${city.slug}-rent`], `Best student areas to rent in ${city.name}`, city.name);
  });
  return posts;
}

// The legal texts as the server keeps them: HTML with section headings, lists and a link.
const TERMS = {
  term: { title: 'Terms of Service', content: `<p>These terms apply whenever you search, enquire or book through the app.</p>
<h3>1. Your account</h3><p>Keep your sign-in details to yourself and tell us at once if someone else uses your account.</p>
<h3>2. Bookings</h3><ul><li>An enquiry is not a booking until the property manager confirms it.</li><li>Prices are set by the property and shown in its currency.</li></ul>
<h3>3. Contact</h3><p>Questions about these terms: <a href="https://www.sandbox.quarvio.test/help">our help centre</a>.</p>` },
  secret: { title: 'Privacy Policy', content: `<p>We keep only the data we need to find you a home.</p>
<h3>What we collect</h3><ul><li>Your name, e-mail address and phone number.</li><li>The details and documents a property asks for when you book.</li></ul>
<h3>Who sees it</h3><p>Only the property manager of a property you enquire about or book, and our own support team.</p>
<h3>Your rights</h3><p>You can ask to see, correct or delete your data at any time from your account settings.</p>` },
  cookie: { title: 'Cookie Policy', content: `<p>We use cookies to keep you signed in and to remember your destination.</p>
<h3>Cookies we set</h3><ul><li>A session cookie while you are signed in.</li><li>A preference cookie for your language.</li></ul>` },
};
const TERMS_CN = {
  term: { title: '服务条款', content: `<p>当您通过本应用搜索、咨询或预订时，适用本条款。</p>
<h3>1. 您的账户</h3><p>请妥善保管您的登录信息，如发现他人使用您的账户，请立即告知我们。</p>
<h3>2. 预订</h3><ul><li>咨询在房东确认之前不构成预订。</li><li>价格由房源设定，并以其货币显示。</li></ul>
<h3>3. 联系我们</h3><p>关于本条款的问题：<a href="https://cn.sandbox.quarvio.test/help">帮助中心</a>。</p>` },
  secret: { title: '隐私政策', content: `<p>我们只保存为您找房所需的数据。</p>
<h3>我们收集的信息</h3><ul><li>您的姓名、电子邮箱和电话号码。</li><li>预订时房源要求的信息和文件。</li></ul>
<h3>谁能看到</h3><p>只有您咨询或预订的房源的房东，以及我们的客服团队。</p>
<h3>您的权利</h3><p>您可以随时在账户设置中查看、更正或删除您的数据。</p>` },
  cookie: { title: 'Cookie 政策', content: `<p>我们使用 Cookie 保持您的登录状态，并记住您的目的地。</p>
<h3>我们设置的 Cookie</h3><ul><li>登录期间的会话 Cookie。</li><li>记住语言的偏好 Cookie。</li></ul>` },
};

// The content site's post of the terms of use, which the last step of an instant booking shows.
const TERMS_OF_USE = `<p>Please read these terms before you book.</p>
<h3>Contact Property Manager Payment Process</h3><p>When you submit a booking, your request goes to the property manager, who confirms it or makes you a counter offer.</p>
<ol><li>Once the booking is confirmed you pay the amount due now within the time shown.</li><li>Everything due later is paid to the property manager as agreed with them.</li></ol>
<h3>Cancellation</h3><p>The cancellation policy shown on the property page applies to your booking.</p>
<p>Read the full terms on <a href="https://www.sandbox.quarvio.test/terms">our website</a>.</p>`;
const TERMS_OF_USE_CN = `<p>请在预订前阅读以下条款。</p>
<h3>联系房东付款流程</h3><p>提交预订后，您的请求将发送给房东，由房东确认或向您提出还价。</p>
<ol><li>预订确认后，请在显示的时限内支付当前应付金额。</li><li>之后应付的款项按与房东的约定支付给房东。</li></ol>
<h3>取消</h3><p>房源页面显示的取消政策适用于您的预订。</p>
<p>在<a href="https://cn.sandbox.quarvio.test/terms">我们的网站</a>上阅读完整条款。</p>`;

function termsOfUse(locale) {
  const chinese = locale === 'zh-cn';
  return [{
    id: 101,
    slug: 'terms-terms-of-use',
    title: { rendered: chinese ? '使用条款' : 'Terms of Use' },
    content: { rendered: chinese ? TERMS_OF_USE_CN : TERMS_OF_USE },
    modified: '2026-06-01T00:00:00',
  }];
}

function isWebAddress(text) {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const PROPERTY_DOCUMENTS = ['Tenancy agreement.pdf', 'House rules.pdf'];

function sendDocument(res, status, line) {
  res.writeHead(status, { 'Content-Type': 'application/pdf' });
  res.end(onePagePdf(line));
  return undefined;
}

export function register(router, sandbox) {
  const posts = buildPosts(sandbox.fixtures);
  reset(sandbox);

  router.get('/apis/v1/app/terms', ({ req }) => (/^zh/i.test(req.headers['accept-language'] ?? '') ? TERMS_CN : TERMS));

  router.get('/terms-and-conditions/wp-json/wp/v2/posts', () => termsOfUse('en-us'));
  router.get('/terms-and-conditions/:locale/wp-json/wp/v2/posts', ({ params }) => termsOfUse(params.locale));

  // The contract page shows the contract whose address it is given; only web addresses are linked.
  // The app's web view asks for the page before it shows it, so the page answers with the
  // server's cross-origin headers like every call.
  router.get('/apis/v1/contract', ({ url, res, headers }) => {
    const contractUrl = url.searchParams.get('contractUrl') ?? '';
    if (!isWebAddress(contractUrl)) return htmlPage(res, 'Contract', '<h1>Contract</h1><p>This contract could not be found.</p>', 404, headers);
    const address = escapeHtml(contractUrl);
    return htmlPage(res, 'Contract', `<h1>Your tenancy contract</h1><p><a id="contract-link" href="${address}">Open the contract</a></p>`, 200, headers);
  });

  // The documents a property asks its students to sign. A name escaped twice ("House%2520rules.pdf")
  // is not found, as on the real file host.
  router.get('/documents/:slug/:file', ({ params, res }) => {
    if (!PROPERTY_DOCUMENTS.includes(params.file)) return sendDocument(res, 404, 'Not found');
    return sendDocument(res, 200, `${params.file.replace(/\.pdf$/, '')} of ${params.slug}`);
  });

  router.get('/mobile/app/download', ({ res }) =>
    htmlPage(res, 'Get the app', '<h1>Get the Quarvio app</h1><p>Find your student home on Android and iOS.</p>'),
  );

  router.get('/apis/v1/blog/articles', ({ url, req }) => {
    const params = url.searchParams;
    const tags = [...params.getAll('tags[]'), ...params.getAll('tags')];
    const pageNumber = Math.max(1, Number(params.get('page_number')) || 1);
    const pageSize = Math.max(1, Math.min(50, Number(params.get('page_size')) || 10));
    const matching = tags.length ? posts.filter((post) => post.tag_slugs.some((tag) => tags.includes(tag))) : posts;
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    return {
      posts: matching.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((post) => ({
        ...post,
        thumbnail: post.thumbnail ? `${origin}${post.thumbnail}` : undefined,
      })),
      pagination: { total_count: matching.length },
    };
  });

  // A form of a few fields, which any page may post: a larger body is refused before it is read.
  router.post('/apis/v1/subscription/:kind/add', ({ params, body }) => {
    if (params.kind !== 'no-search-result') return new Reply(404, { message: `Unknown subscription "${params.kind}"`, code: 'NOT_FOUND' });
    const email = typeof body?.email === 'string' ? body.email.trim() : '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return new Reply(422, { message: 'A valid e-mail address is required', code: 'INVALID_EMAIL' });
    sandbox.subscribed += 1;
    sandbox.subscriptions.push({ ...body, email });
    return { success: true, id: sandbox.subscribed };
  }, { bodyLimit: SMALL_BODY_LIMIT });
}
