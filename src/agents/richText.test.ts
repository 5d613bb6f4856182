/*
 * Pins down how agent-written HTML becomes a tree of kept tags and strings, and which link
 * addresses survive. Most cases feed one string to `sanitizeRichText` and compare the whole tree,
 * so a change in how text is split into pieces fails them as well as a change in tags. The last
 * test uses inputs with thousands of repeated openings, where rereading the rest of the text for
 * each tag would get slow.
 */
import { describe, expect, it } from 'vitest';
import { safeHref, sanitizeRichText } from './richText';
import type { RichNode } from './richText';

describe('agent-written descriptions', () => {
  it('keeps the text tags, drops scripts, handlers and styles, and keeps only http(s) links', () => {
    const tree = sanitizeRichText(
      '<h1 onclick="steal()">Visa</h1><script>alert(1)</script><p style="color:red">Fast &amp; <b>safe</b><br>help</p>' +
        '<a href="javascript:alert(1)">bad</a><a href=\'https://agent.example/a?b=1\'>good</a><iframe src="x">frame</iframe><img src=x onerror=alert(1)>',
    );
    // The script and the iframe vanish with their content, while the img loses only its tag,
    // having no content. The refused link stays as an `a` with its text, but without an address.
    // `toEqual` treats an undefined `href` and a missing one alike.
    expect(tree).toEqual([
      { tag: 'h1', children: ['Visa'] },
      { tag: 'p', children: ['Fast & ', { tag: 'b', children: ['safe'] }, { tag: 'br', children: [] }, 'help'] },
      { tag: 'a', href: undefined, children: ['bad'] },
      { tag: 'a', href: 'https://agent.example/a?b=1', children: ['good'] },
    ]);
  });

  // The expected addresses are what `URL` writes back: the scheme in lower case and a bare host
  // ending in "/". In the fourth row `&#x61;` is the letter a, so the entity has to be decoded
  // before the scheme is tested.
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
    // An unknown tag is dropped but its content stays. The tag still ends the text run before it,
    // so the result is two strings, not one joined string.
    expect(sanitizeRichText('1 &lt; 2 and <unknown>kept text</unknown>')).toEqual(['1 < 2 and ', 'kept text']);
  });

  it('keeps the text after the last ">" as text, unclosed tags and all', () => {
    // The last ">" belongs to `</em>`, so neither the "<b" nor the "<!--" after it is tried as
    // markup. The `em` comes out as `i` through the alias table.
    expect(sanitizeRichText('<em>Near</em> campus <b class=x and <!-- a')).toEqual([{ tag: 'i', children: ['Near'] }, ' campus <b class=x and <!-- a']);
  });
  // Builders for the expected trees, so that a nested result in the table below reads close to its
  // HTML.
  const b = (...children: RichNode[]): RichNode => ({ tag: 'b', children });
  const i = (...children: RichNode[]): RichNode => ({ tag: 'i', children });

  // Markup that is broken, or only looks like markup: what was text stays text, and a comment is
  // one only once it is closed.
  it.each<{ html: string; read: RichNode[] }>([
    { html: 'a < b', read: ['a < b'] },
    // The last code point there is and one past it, in hex and in decimal; no character 0.
    { html: 'a&#x10FFFF;b', read: ['a\u{10ffff}b'] },
    { html: 'a&#x110000;b', read: ['ab'] },
    { html: 'a&#1114111;b', read: ['a\u{10ffff}b'] },
    { html: 'a&#1114112;b', read: ['ab'] },
    { html: 'a&#x1;b&#0;c', read: ['a\u0001bc'] },
    { html: 'a<', read: ['a<'] },
    { html: '</>x', read: ['</>x'] },
    { html: '<1>x', read: ['<1>x'] },
    { html: '<<b>x</b>', read: ['<', b('x')] },
    { html: 'a <b c', read: ['a <b c'] },
    { html: '<a <a <a /x>', read: [{ tag: 'a', href: undefined, children: [] }] },
    { html: '<b title="x>y">z</b>', read: [b('z')] },
    { html: "<b title = 'x>y' class=c>z", read: [b('z')] },
    { html: '<b x"y>z', read: [b('z')] },
    { html: '<b title="x>y', read: [b('y')] },
    { html: '<b title="x>"', read: [b('"')] },
    { html: '<a title="go >" href="https://a.example/?q=>">y</a>', read: [{ tag: 'a', href: 'https://a.example/?q=%3E', children: ['y'] }] },
    { html: 'a<!--b<!--c-->d', read: ['a', 'd'] },
    { html: 'a<!--b>c', read: ['a<!--b>c'] },
    { html: '<!-->-->x', read: ['x'] },
    { html: '<!---->x', read: ['x'] },
    { html: '<!-- <b> -->y', read: ['y'] },
    { html: '<b>a</b><!--<!--<i>x</i>', read: [b('a'), '<!--<!--', i('x')] },
    { html: '<script>a<b>c</b></script>d', read: ['d'] },
    { html: '<style><b>x</b>body { color: red }</style>ok', read: ['ok'] },
    { html: '<script>if (a) { b(\'<i>x</i>\') }</script>ok', read: ['ok'] },
    { html: '<script/>x', read: ['x'] },
    { html: '<svg><b>a</svg>b', read: ['b'] },
    { html: '<iframe>a</IFRAME>b', read: ['b'] },
    { html: '</script>x', read: ['x'] },
    { html: '<b><i>x</b>y</i>', read: [b(i('x')), 'y'] },
    { html: '<b>a<i>b<b>c</b>d</i>e', read: [b('a', i('b', b('c'), 'd'), 'e')] },
    { html: '<b><i>x</b>y<u><u>z</i>w', read: [b(i('x')), 'y', { tag: 'u', children: [{ tag: 'u', children: ['z', 'w'] }] }] },
    { html: '<p>x</p></p>y', read: [{ tag: 'p', children: ['x'] }, 'y'] },
    { html: '<strong>a</em>b</strong>', read: [b('a', 'b')] },
    { html: '<a href=https://a.example/x>y', read: [{ tag: 'a', href: 'https://a.example/x', children: ['y'] }] },
    { html: '<br/><br>x</br>', read: [{ tag: 'br', children: [] }, { tag: 'br', children: [] }, 'x'] },
    { html: '<blockquote><u>a</blockquote>b', read: [{ tag: 'blockquote', children: [{ tag: 'u', children: ['a'] }] }, 'b'] },
  ])('reads $html', ({ html, read }) => {
    // Closing a tag also closes everything opened inside it. In `<b><i>x</b>y</i>` the `</b>`
    // takes the `i` off the stack too, so y lands at the top level and the later `</i>` finds
    // nothing open and is ignored.
    expect(sanitizeRichText(html)).toEqual(read);
  });

  it('reads long runs of unclosed comments, of closing tags with nothing open and of quoted values', () => {
    // The final ">" matters: only a "<" before the text's last ">" is tried, so it makes all 3000
    // openings count as candidates. None of them ever finds "-->", so the whole input comes back
    // as one string.
    const comments = `${'<!--'.repeat(3000)} >`;
    expect(sanitizeRichText(comments)).toEqual([comments]);
    let read: RichNode[] = ['x', 'y'];
    // Wraps the innermost content 500 times. The `</i>` tags have no open `i` to close, so y stays
    // in the deepest `b` next to x, as a separate string because the ignored tags split the text.
    for (let level = 0; level < 500; level += 1) read = [b(...read)];
    expect(sanitizeRichText(`${'<b>'.repeat(500)}x${'</i>'.repeat(500)}y`)).toEqual(read);
    // Every tag's first quote opens a value whose pairs reach the text's end, where the last quote
    // never closes: each tag ends at its first ">" instead, and the text between them is kept.
    const values = `${'<br a=">" '.repeat(3000)}<br a="`;
    // Each `<br a=">` ends at its first ">", which leaves '" ' as text after it. The last piece
    // also takes in the closing '<br a="', since no ">" follows it.
    expect(sanitizeRichText(values)).toEqual(Array.from({ length: 3000 }, (_, k) => [{ tag: 'br', children: [] }, k === 2999 ? '" <br a="' : '" ']).flat());
  });
});
