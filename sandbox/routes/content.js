// Content: legal texts, the terms-of-use page, the contract and download pages, blog articles and
// the no-results subscription.
import { Reply } from '../server.js';
import { onePagePdf } from '../pdf.js';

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

const TERMS = {
  term: { title: 'Terms of Service', content: '<h2>Terms of Service</h2><p>By using the app you agree to these terms.</p>' },
  secret: { title: 'Privacy Policy', content: '<h2>Privacy Policy</h2><p>We keep only the data we need to find you a home.</p>' },
  cookie: { title: 'Cookie Policy', content: '<h2>Cookie Policy</h2><p>We use cookies to keep you signed in.</p>' },
};
const TERMS_CN = {
  term: { title: '服务条款', content: '<h2>服务条款</h2><p>使用本应用即表示您同意这些条款。</p>' },
  secret: { title: '隐私政策', content: '<h2>隐私政策</h2><p>我们只保存为您找房所需的数据。</p>' },
  cookie: { title: 'Cookie 政策', content: '<h2>Cookie 政策</h2><p>我们使用 Cookie 保持您的登录状态。</p>' },
};

function termsOfUse(locale) {
  const chinese = locale === 'zh-cn';
  return [{
    id: 101,
    slug: 'terms-terms-of-use',
    title: { rendered: chinese ? '使用条款' : 'Terms of Use' },
    content: { rendered: chinese ? '<p>请在预订前阅读以下条款。</p>' : '<p>Please read these terms before you book.</p>' },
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

  router.post('/apis/v1/subscription/:kind/add', ({ params, body }) => {
    if (params.kind !== 'no-search-result') return new Reply(404, { message: `Unknown subscription "${params.kind}"`, code: 'NOT_FOUND' });
    const email = typeof body?.email === 'string' ? body.email.trim() : '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return new Reply(422, { message: 'A valid e-mail address is required', code: 'INVALID_EMAIL' });
    sandbox.subscriptions ??= [];
    sandbox.subscriptions.push({ ...body, email });
    return { success: true, id: sandbox.subscriptions.length };
  });
}
