// Hostile pages against the app's web views: a server of another port stands for a foreign site,
// and the site's own pages and articles are made to act on their own, with no tap.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { LONDON_LEAD, openAppAt, openLink, startStack } from './support.mjs';

let stack;
let hostile;
/** What the foreign site was asked for: path and the cookies that came with it. */
const asked = [];

const HOSTILE_PAGE = `<!doctype html><html><body><h1 id="hostile">Hostile page</h1>
<script>parent.postMessage(JSON.stringify({ url: 'https://evil.example/' }), '*'); parent.postMessage({ key: '', text: JSON.stringify({ url: 'https://evil.example/' }) }, '*');</script></body></html>`;

before(async () => {
  stack = await startStack();
  hostile = createServer((req, res) => {
    // The browser asks for an icon of a site it showed on its own, sometimes after that road has
    // ended: it says nothing of what the app opened, which the page's own request does.
    if (req.url === '/favicon.ico') {
      res.writeHead(404);
      res.end();
      return;
    }
    asked.push({ path: req.url, cookie: req.headers.cookie ?? '' });
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(HOSTILE_PAGE);
  });
  await new Promise((resolve) => hostile.listen(0, '127.0.0.1', resolve));
});
beforeEach(async () => {
  asked.length = 0;
  await stack.resetSandbox();
});
after(async () => {
  await new Promise((resolve) => hostile?.close(resolve));
  await stack?.stop();
});

const STORED = { LEAD_DATA: LONDON_LEAD, SRP_FILTER_HINT: true };
const hostileUrl = (path) => `http://127.0.0.1:${hostile.address().port}${path}`;
const shownPage = (page) => page.frameLocator('[data-testid="web-view__frame"]').last();
const openedLinks = (page) => page.evaluate(() => globalThis.__dev.openedLinks());
/** Waits until `check` answers true, looking again each tenth of a second. */
async function until(check, tries = 150) {
  for (let attempt = 0; attempt < tries; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('never came');
}
/** Opens the first blog article with its content changed by `change`, as a hostile server would send it. */
async function openArticleWith(page, change) {
  await page.route('**/apis/v1/blog/articles**', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    for (const post of body.posts ?? []) post.post_content = change(post.post_content);
    await route.fulfill({ response: answer, json: body });
  });
  await openAppAt(page, stack.appUrl, null, STORED);
  await page.getByText('Blog', { exact: true }).last().click();
  await page.getByTestId('article-list').last().getByText('The best first week').click();
  return shownPage(page);
}

const commonLink = (target) => `quarvio://Common?target=${encodeURIComponent(target)}&title=Guide&login=false`;

test('a link or a notification naming a page of another port opens nothing', async () => {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, commonLink(hostileUrl('/guides/moving')), STORED);
  await page.evaluate((custom) => globalThis.__dev.pushClick(custom), JSON.stringify({ type: 'nav', page: 'Common', params: { target: hostileUrl('/guides/moving'), title: 'Guide' } }));
  // A page of the site itself still opens, after both.
  await page.evaluate((link) => globalThis.__dev.openLink(link), commonLink(`${stack.sandboxUrl}/guides/moving`));
  await shownPage(page).getByText('Moving to the UK').waitFor();
  assert.equal(await page.getByTestId('common-screen').count(), 1);
  assert.deepEqual(asked, []);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a site page moving on its own stays where it was and opens nothing, its posted links open nothing without a tap, and only a tapped link of its own opens outside', async () => {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, commonLink(`${stack.sandboxUrl}/guides/moving`), STORED);
  const site = shownPage(page);
  await site.getByText('Moving to the UK').waitFor();
  const moving = `${stack.sandboxUrl}/guides/moving`;
  const frame = () => page.frames().find((candidate) => candidate !== page.mainFrame() && candidate.url() === moving);
  // The document shown now, marked: a page shown afresh after a step back carries no mark.
  const mark = () => frame().evaluate(() => (globalThis.shownBefore = true));
  const stillShown = async () => assert.equal(await frame().evaluate(() => globalThis.shownBefore), true);
  const steppedBack = () =>
    until(async () => {
      const shown = frame();
      return shown !== undefined && (await shown.evaluate(() => globalThis.shownBefore !== true && Boolean(globalThis.document.getElementById('link-outside'))).catch(() => false));
    });

  // A script of the page posts a link, as a reflected script could.
  await frame().evaluate(() => globalThis.ReactNativeWebView.postMessage(JSON.stringify({ url: 'https://evil.example/' })));
  // The page's script sends it to another page of the site, to another site and to a property page
  // of the site: each is held back before it leaves, and the screen's rule opens nothing for it.
  await mark();
  await frame().evaluate((url) => (globalThis.location.href = url), `${stack.sandboxUrl}/guides/visas`);
  await frame().evaluate((url) => globalThis.location.assign(url), hostileUrl('/page.html'));
  await frame().evaluate((url) => (globalThis.location.href = url), `${stack.sandboxUrl}/uk/london/p/quay-lofts`);
  // A link the user taps does open outside; what the page did before it has been dealt with by then.
  await site.locator('#link-outside').tap();
  await page.waitForFunction(() => globalThis.__dev.openedLinks().length > 0);
  await stillShown();
  assert.equal(new URL(page.url()).pathname, '/common');
  // The foreign site was never even asked.
  assert.deepEqual(asked, []);
  assert.deepEqual(await page.evaluate(() => globalThis.__dev.webViews().at(-1)?.history), [moving]);

  // A form the script posts to another site cannot be asked for again by its address, so it
  // goes; the view steps back from it.
  await frame().evaluate((url) => {
    const form = globalThis.document.createElement('form');
    form.method = 'post';
    form.action = url;
    globalThis.document.body.append(form);
    form.submit();
  }, hostileUrl('/form'));
  await steppedBack();
  assert.deepEqual(asked.map(({ path }) => path), ['/form']);
  assert.deepEqual(await page.evaluate(() => globalThis.__dev.webViews().at(-1)?.history), [moving]);
  assert.equal(new URL(page.url()).pathname, '/common');
  // The foreign site never got the session.
  assert.ok(asked.every(({ cookie }) => !cookie.includes('STUDENTPORSESSION')));

  // A link the page added after it loaded has no catcher of the app's: its tap is the page's own
  // navigation, held back by the screen's rule, so it opens nothing and the page stays.
  await mark();
  await frame().evaluate((url) => {
    const link = globalThis.document.createElement('a');
    link.id = 'link-later';
    link.href = url;
    link.textContent = 'Added later';
    globalThis.document.querySelector('main').append(link);
  }, hostileUrl('/later.html'));
  await site.locator('#link-later').tap();
  // Only the site's root opens a screen when the page goes there; by then the tap has been dealt with.
  await frame().evaluate((url) => (globalThis.location.href = url), `${stack.sandboxUrl}/`);
  // Home's tab, by whichever address the stack mirrors it at from here.
  await page.waitForURL((url) => url.pathname.endsWith('/home/student-housing'), { timeout: 8000 });
  assert.deepEqual(await openedLinks(page), ['https://www.gov.uk/student-visa']);
  assert.deepEqual(asked.map(({ path }) => path), ['/form']);
  assert.deepEqual(errors.filter((text) => !text.includes('127.0.0.1')), []);
  await page.close();
});

test('an article whose frames hide in a shadow root or in markup that changes when read again draws no frame', async () => {
  const { page, errors } = await stack.newPage();
  const payloads = [
    `<div><template shadowrootmode="open"><p>Sign in again</p><iframe src="${hostileUrl('/shadow.html')}"></iframe></template></div>`,
    `<math><mtext><table><mglyph><style><iframe src="${hostileUrl('/table.html')}">`,
    `<form><math><mtext></form><form><mglyph><style></math><iframe src="${hostileUrl('/forms.html')}">`,
  ];
  const article = await openArticleWith(page, (content) => `${content}${payloads.join('')}`);
  // The payloads close the article: markup they leave open takes in what follows.
  await article.locator('h1').getByText('The best first week').waitFor();
  // Locators enter open shadow roots: a frame attached in one would be found.
  assert.equal(await article.locator('iframe').count(), 0);
  assert.equal(await article.locator('template').count(), 0);
  assert.equal(await article.getByText('Sign in again').count(), 0);
  assert.equal(await article.locator(`meta[http-equiv="Content-Security-Policy"][content="frame-src 'none'; child-src 'none'"]`).count(), 1);
  assert.deepEqual(page.frames().filter((frame) => frame.url().includes(`:${hostile.address().port}`)).map((frame) => frame.url()), []);
  assert.deepEqual(asked, []);
  assert.deepEqual(errors, []);
  await page.close();
});

test('an article whose content carries scripts and a refresh to another site opens nothing, and its own link still works', async () => {
  const { page, errors } = await stack.newPage();
  const hostileContent = `<meta http-equiv="refresh" content="0;url=${hostileUrl('/page.html')}">` +
    "<script>globalThis.ReactNativeWebView.postMessage(JSON.stringify({ url: 'https://evil.example/' }))</script>" +
    '<img src="data:," onerror="globalThis.ReactNativeWebView.postMessage(JSON.stringify({ url: \'app://enquiry\' }))">';
  const article = await openArticleWith(page, (content) => `${hostileContent}${content}`);
  await article.locator('h1').getByText('The best first week').waitFor();
  assert.equal(await article.locator('script:not([nonce])').count(), 0);
  assert.equal(await article.locator('meta[http-equiv="refresh"]').count(), 0);
  await article.getByText('View all student rooms in London.').click();
  await page.waitForURL((url) => url.pathname === '/search-results');
  assert.deepEqual(await openedLinks(page), []);
  assert.deepEqual(asked, []);
  // The page's policy refused the picture's script: the browser says so, nothing else went wrong.
  assert.deepEqual(errors.filter((text) => !text.includes('Content Security Policy')), []);
  await page.close();
});

test('an article\'s SVG link and image-map area go to the app\'s link rule on a tap, and the frame never loads the page they name', async () => {
  const { page, errors } = await stack.newPage();
  const picture = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
  const links =
    `<p><svg width="200" height="44"><a href="${hostileUrl('/svg.html')}"><rect width="200" height="44" fill="#38b2a6"></rect><text x="8" y="28">Rooms near campus</text></a></svg></p>` +
    `<p><img src="${picture}" usemap="#rooms" width="200" alt="Campus map"><map name="rooms"><area shape="default" href="${hostileUrl('/area.html')}" alt="Campus rooms"></map></p>`;
  // Opened outside, the browser's own tab asks for the pages; the article's frame never goes there.
  const framesThere = [];
  page.on('framenavigated', (frame) => frame.url().includes(`:${hostile.address().port}`) && framesThere.push(frame.url()));
  const article = await openArticleWith(page, (content) => `${links}${content}`);
  await article.locator('h1').getByText('The best first week').waitFor();
  await article.locator('svg rect').tap();
  await page.waitForFunction(() => globalThis.__dev.openedLinks().length > 0);
  await article.locator('img[usemap]').tap();
  await page.waitForFunction(() => globalThis.__dev.openedLinks().length > 1);
  assert.deepEqual(await openedLinks(page), [hostileUrl('/svg.html'), hostileUrl('/area.html')]);
  await article.locator('h1').getByText('The best first week').waitFor();
  assert.deepEqual(framesThere, []);
  assert.deepEqual(errors, []);
  await page.close();
});

test("an article's data: links, HTML and SVG, load nothing on a tap, and its own link still works", async () => {
  const { page, errors } = await stack.newPage();
  // A page of its own, whose picture comes from the foreign site, as the hostile link would show it.
  const dataPage = `data:text/html,${encodeURIComponent(`<h1>Sign in again</h1><img src="${hostileUrl('/data-picture.png')}">`)}`;
  const links =
    `<p><a id="data-link" href="${dataPage}">Your booking</a></p>` +
    `<p><svg width="200" height="44"><a href="${dataPage}"><rect width="200" height="44" fill="#38b2a6"></rect><text x="8" y="28">Campus map</text></a></svg></p>`;
  const dataFrames = [];
  page.on('framenavigated', (frame) => frame.url().startsWith('data:') && dataFrames.push(frame.url()));
  const article = await openArticleWith(page, (content) => `${links}${content}`);
  await article.locator('h1').getByText('The best first week').waitFor();
  await article.locator('#data-link').tap();
  await article.locator('svg rect').tap();
  // The article is still the frame's document: its own link, tapped after both, opens the results.
  await article.getByText('View all student rooms in London.').click();
  await page.waitForURL((url) => url.pathname === '/search-results');
  assert.deepEqual(dataFrames, []);
  assert.deepEqual(asked, []);
  assert.deepEqual(await openedLinks(page), []);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a page of another port of the host, opened outside, reads no token of the signed-in app: not by cookie, not from its script', async () => {
  const { page, errors } = await stack.openSignedIn();
  // The site's own page still gets the session from the app: it names the student.
  await openLink(page, 'quarvio://LiveChatWebView?path=%2Futilities%2Flive-chat');
  await shownPage(page).locator('#student', { hasText: 'Amy Lee' }).waitFor();
  // As a link the system browser opened: another tab of the same browser.
  const outside = await page.context().newPage();
  await outside.goto(hostileUrl('/outside.html'));
  await outside.locator('#hostile').waitFor();
  assert.equal(await outside.evaluate(() => globalThis.document.cookie), '');
  assert.deepEqual(asked, [{ path: '/outside.html', cookie: '' }]);
  assert.deepEqual((await page.context().cookies()).map(({ name }) => name), []);
  assert.deepEqual(errors, []);
  await page.context().close();
});
