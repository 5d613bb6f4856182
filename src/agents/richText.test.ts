import { describe, expect, it } from 'vitest';
import { safeHref, sanitizeRichText } from './richText';

describe('agent-written descriptions', () => {
  it('keeps the text tags, drops scripts, handlers and styles, and keeps only http(s) links', () => {
    const tree = sanitizeRichText(
      '<h1 onclick="steal()">Visa</h1><script>alert(1)</script><p style="color:red">Fast &amp; <b>safe</b><br>help</p>' +
        '<a href="javascript:alert(1)">bad</a><a href=\'https://agent.example/a?b=1\'>good</a><iframe src="x">frame</iframe><img src=x onerror=alert(1)>',
    );
    expect(tree).toEqual([
      { tag: 'h1', children: ['Visa'] },
      { tag: 'p', children: ['Fast & ', { tag: 'b', children: ['safe'] }, { tag: 'br', children: [] }, 'help'] },
      { tag: 'a', href: undefined, children: ['bad'] },
      { tag: 'a', href: 'https://agent.example/a?b=1', children: ['good'] },
    ]);
  });

  it.each([
    { href: 'https://a.example/x', out: 'https://a.example/x' },
    { href: ' HTTP://a.example ', out: 'http://a.example/' },
    { href: 'javascript:alert(1)', out: undefined },
    { href: 'jav&#x61;script:alert(1)', out: undefined },
    { href: 'data:text/html,x', out: undefined },
    { href: '/relative', out: undefined },
  ])('link $href', ({ href, out }) => {
    expect(safeHref(href)).toBe(out);
  });

  it('shows markup typed as text as text', () => {
    expect(sanitizeRichText('1 &lt; 2 and <unknown>kept text</unknown>')).toEqual(['1 < 2 and ', 'kept text']);
  });

  it('keeps the text after the last ">" as text, unclosed tags and all', () => {
    expect(sanitizeRichText('<em>Near</em> campus <b class=x and <!-- a')).toEqual([{ tag: 'i', children: ['Near'] }, ' campus <b class=x and <!-- a']);
  });
});
