/*
 * Sends real HTTP requests to a sandbox started once for the whole block and checks what the
 * content routes answer: legal texts, terms of use, blog articles, the contract page and the
 * subscription form. Each test builds its addresses from the shared stack's base, and reads JSON
 * or raw page text depending on the route.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../testing.js';

const stack = startSandbox();

describe('content', () => {
  it('answers the three legal texts in the asked language', async () => {
    const english = await (await fetch(`${stack.base}/apis/v1/app/terms`)).json();
    expect(Object.keys(english)).toEqual(['term', 'secret', 'cookie']);
    const chinese = await (await fetch(`${stack.base}/apis/v1/app/terms`, { headers: { 'Accept-Language': 'zh-cn' } })).json();
    expect(chinese.term.title).toBe('服务条款');
  });

  it('answers the terms of use for both address forms', async () => {
    const english = await (await fetch(`${stack.base}/terms-and-conditions/wp-json/wp/v2/posts?_embed&slug[]=terms-terms-of-use`)).json();
    const chinese = await (await fetch(`${stack.base}/terms-and-conditions/zh-cn/wp-json/wp/v2/posts?_embed&slug[]=terms-terms-of-use`)).json();
    expect(english[0].slug).toBe('terms-terms-of-use');
    expect(chinese[0].title.rendered).toBe('使用条款');
  });

  it('pages the articles that carry any of the tags', async () => {
    // Four articles carry general-guide and come first in the list, so a page of five also has to
    // reach an article tagged for a country or city.
    const tags = 'tags[]=general-guide&tags[]=uk-guide&tags[]=london-guide&tags[]=london-rent';
    const first = await (await fetch(`${stack.base}/apis/v1/blog/articles?${tags}&page_number=1&page_size=5`)).json();
    expect(first.posts).toHaveLength(5);
    // The total counts the matches before the page is cut, so it can exceed the five articles
    // returned.
    expect(first.pagination.total_count).toBeGreaterThan(5);
    const allTags = first.posts.flatMap((post) => post.tag_slugs);
    expect(allTags.every((tag) => ['general-guide', 'uk-guide', 'london-guide', 'london-rent'].includes(tag))).toBe(true);
    expect(first.posts[0]).toEqual(expect.objectContaining({ post_title: expect.any(String), post_content: expect.stringContaining('<p>'), post_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d/) }));
  });

  it('links a web contract address and never writes the given text into the page raw', async () => {
    const good = await fetch(`${stack.base}/apis/v1/contract?contractUrl=${encodeURIComponent('https://docs.sandbox.quarvio.test/c/1?a=1&b=2')}`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    // The ampersand has character code 38, so it appears in the page as &#38; and a browser reads
    // it back as a plain ampersand.
    expect(await good.text()).toContain('href="https://docs.sandbox.quarvio.test/c/1?a=1&#38;b=2"');
    // The app's web view asks for the page across origins before it shows it.
    expect(good.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // This text parses as a URL, but its scheme is neither http nor https, so the 404 page with
    // its fixed wording is answered.
    const hostile = await fetch(`${stack.base}/apis/v1/contract?contractUrl=${encodeURIComponent('javascript:alert(1)')}`);
    expect(hostile.status).toBe(404);
    expect(await hostile.text()).not.toContain('javascript:');
    // Here the scheme is accepted, so only the escaping of quotes and angle brackets keeps the tag
    // out of the markup.
    const quoted = await fetch(`${stack.base}/apis/v1/contract?contractUrl=${encodeURIComponent('https://x.test/"><script>')}`);
    expect(await quoted.text()).not.toContain('<script>');
  });

  it('takes a no-results subscription sent as a form, and refuses a bad address', async () => {
    const post = (body, kind = 'no-search-result') =>
      fetch(`${stack.base}/apis/v1/subscription/${kind}/add`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
    const ok = await post('city=london&university=&email=student%40example.com');
    expect(ok.status).toBe(200);
    expect((await ok.json()).success).toBe(true);
    expect((await post('city=london&email=nope')).status).toBe(422);
    // The address is valid, so the 404 comes from the kind, which the route checks before the
    // e-mail.
    expect((await post('email=a%40b.co', 'other')).status).toBe(404);
  });
});
