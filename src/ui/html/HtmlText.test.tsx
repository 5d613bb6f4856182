/*
 * Checks the HTML reader at three depths: the blocks that HtmlText draws, the tree that parseHtml
 * returns and the one-line text of plainTextOfHtml. Drawn output goes through drawnBlocks and
 * trees through tags, which turn both into plain values that a table row can spell out. Most rows
 * hold broken or hostile markup, where the expected value settles what is kept as text, what is
 * dropped and which open elements a tag ends. Opened links are recorded in linkingControl, shared
 * by the whole file and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { linkingControl } from '@/platform/linking';
import { HtmlText, safeLinkUrl } from './HtmlText';
import type { HtmlParagraph } from './HtmlText';
import { parseHtml, plainTextOfHtml } from './parseHtml';

afterEach(() => linkingControl.reset());

/** The drawn texts, one entry per block, as a reader meets them. */
function drawnBlocks(html: string, props: Partial<Parameters<typeof HtmlText>[0]> = {}): string[] {
  // Later props override the defaults, but a caller that changes testID would get an empty list,
  // as the root is looked up by "html".
  const { container } = render(<HtmlText html={html} testID="html" {...props} />);
  const root = container.querySelector('[data-testid="html"]');
  if (!root) return [];
  return [...root.children].map((child) => child.textContent ?? '');
}

describe('HtmlText', () => {
  // Two kinds of removal meet here: a script, style or iframe goes together with its content,
  // while an unknown tag such as span goes alone and leaves its text. References are decoded in a
  // single pass, so "&amp;amp;" ends as "&amp;" and an unknown "&bogus;" stays as written. A
  // no-break space survives the collapsing of white space.
  it.each([
    { name: 'a script and its code', html: '<p>Hi</p><script>alert(1)</script>', blocks: ['Hi'] },
    { name: 'styles and embedded pages', html: '<style>p{}</style><iframe src="https://x.test">inner</iframe><p>Hi</p>', blocks: ['Hi'] },
    { name: 'an unclosed script swallows the rest', html: '<p>Hi</p><script>alert(1)<p>more</p>', blocks: ['Hi'] },
    { name: 'unknown tags keep their text', html: '<div><span class="x">Gym</span> and <u>pool</u></div>', blocks: ['Gym and pool'] },
    { name: 'event attributes do nothing', html: '<p onclick="steal()" onmouseover="x">Hi</p>', blocks: ['Hi'] },
    { name: 'comments go', html: '<p>A<!-- note <b>x</b> -->B</p>', blocks: ['AB'] },
    { name: 'references decode once', html: '<p>&lt;b&gt; &amp;amp; &#163;5 &#x20AC;6 &nbsp;x &bogus;</p>', blocks: ['<b> &amp; £5 €6 \u00a0x &bogus;'] },
    { name: 'white space collapses', html: '<p>\n  Near the <b> station </b>\n  and the park  </p>', blocks: ['Near the station and the park'] },
    { name: 'capital tags are tags', html: '<P>One</P><UL><LI>Two</LI></UL>', blocks: ['One', '•Two'] },
    { name: 'a paragraph of a break keeps its line', html: '<p>A</p><p><br></p><p>B</p>', blocks: ['A', ' ', 'B'] },
    { name: 'line breaks inside a paragraph', html: '<p>A<br>B<br/></p>', blocks: ['A\nB'] },
    { name: 'only hostile content', html: '<script>x</script><style>y</style>', blocks: [] },
  ])('$name', ({ html, blocks }) => {
    expect(drawnBlocks(html)).toEqual(blocks);
  });

  it('numbers ordered lists from their start and marks bulleted ones', () => {
    // A list is one block, so its markers and items run together: "3." and "a", then "4." and "b",
    // read as "3.a4.b".
    expect(drawnBlocks('<ol start="3"><li>a</li><li>b</li></ol><ul><li>c</li></ul>')).toEqual(['3.a4.b', '•c']);
    // The list has no start attribute, so the marker function receives undefined and falls back to
    // 7.
    expect(drawnBlocks('<ol><li>a</li></ol>', { listMarker: ({ start }) => `${start ?? 7})` })).toEqual(['7)a']);
  });

  it('hands each paragraph to the paragraph renderer, also the ones a paragraph wrapped around', () => {
    // Collects what reaches the renderer, to show that list items do not pass through it.
    const seen: string[] = [];
    const renderParagraph = ({ key, style, children }: HtmlParagraph) => (
      <Text key={key} style={style} numberOfLines={2} testID="html__paragraph">
        {children}
      </Text>
    );
    drawnBlocks('<p><p>Write to us.</p><ul><li>Name</li><li>Dates</li></ul><p>Then wait.</p></p>', {
      renderParagraph: (paragraph) => {
        seen.push(String(paragraph.children));
        return renderParagraph(paragraph);
      },
    });
    // The second opening p ends the outer one, which is left empty and draws nothing, and the last
    // closing tag has nothing to close. Two paragraphs remain of the nested markup.
    expect(seen).toEqual(['Write to us.', 'Then wait.']);
    expect(screen.getAllByTestId('html__paragraph')).toHaveLength(2);
    expect(screen.getByTestId('html').textContent).toBe('Write to us.•Name•DatesThen wait.');
  });

  // In the third link the reference decodes to a tab inside the scheme. URL parsers drop tabs and
  // line breaks, so the address must be judged after decoding and parsing, not by how its text
  // begins.
  it('opens web, e-mail and telephone links through the link opener, and nothing else', async () => {
    render(
      <HtmlText
        html={'<p><a href="https://example.test/a b">site</a> <a href="javascript:alert(1)">js</a> <a href=" JaVa&#x09;ScRiPt:alert(1)">js2</a> <a href="/relative">rel</a> <a href="mailto:help@example.test">mail</a></p>'}
      />,
    );
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['site', 'mail']);
    // The refused links are plain text: nothing to press.
    expect(screen.getByText(/js js2 rel/)).toBeTruthy();
    for (const link of screen.getAllByRole('link')) fireEvent.click(link);
    // Opening is asynchronous, hence the wait. The recorded address is the normalised one, with
    // its blank written as "%20".
    await waitFor(() => expect(linkingControl.opened()).toEqual(['https://example.test/a%20b', 'mailto:help@example.test']));
  });
});

describe('safeLinkUrl', () => {
  // An accepted address comes back normalised, not as typed: scheme and host in lower case, and a
  // slash for the missing path. An address without a scheme is refused, "//example.test" included.
  it.each([
    ['https://example.test/x', 'https://example.test/x'],
    ['HTTP://EXAMPLE.test', 'http://example.test/'],
    ['tel:+441234', 'tel:+441234'],
    ['javascript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//example.test', null],
    ['', null],
  ])('%j → %j', (href, url) => {
    expect(safeLinkUrl(href)).toBe(url);
  });
});

describe('parseHtml', () => {
  // Writes a tree as plain values: a text node is its string, and an element is an object with one
  // key, made of the tag name and, where present, its href and start. A link to "/b" around "go"
  // becomes { 'a /b': ['go'] }, and a list starting at 3 gets the key "ol 3". It calls itself once
  // per level, so the depth of a tree is limited by the stack.
  const tags = (nodes: ReturnType<typeof parseHtml>): unknown[] =>
    nodes.map((node) => (node.kind === 'text' ? node.text : { [[node.tag, node.href, node.start].filter((part) => part !== undefined).join(' ')]: tags(node.children) }));

  it('ends an open list item at the next one and a paragraph at a list', () => {
    // The ul ends the open p, the second li ends the first, and the closing ul takes the last li
    // with it. The paragraph is not opened again, so "d" lands at the top level.
    expect(tags(parseHtml('<p>a<ul><li>b<li>c</ul>d'))).toEqual([{ p: ['a'] }, { ul: [{ li: ['b'] }, { li: ['c'] }] }, 'd']);
  });

  it.each([
    { name: 'double quotes', html: '<a class="x" href="/a?b=1&amp;c=2">go</a>', read: [{ 'a /a?b=1&c=2': ['go'] }] },
    { name: 'single quotes and blanks around "="', html: "<a  href = '/b' >go</a>", read: [{ 'a /b': ['go'] }] },
    { name: 'an unquoted value', html: '<a href=/c?d=e>go</a>', read: [{ 'a /c?d=e': ['go'] }] },
    { name: 'an attribute right after a quoted value', html: '<a title="t"href="/d">go</a>', read: [{ 'a /d': ['go'] }] },
    { name: 'a name without a value', html: '<a download href="/e">go</a>', read: [{ 'a /e': ['go'] }] },
    { name: 'a value holding ">"', html: '<a title="1 > 0" href="/f">go</a>', read: [{ 'a /f': ['go'] }] },
    { name: 'self-closing breaks', html: 'a<br/>b<br / >c', read: ['a', { br: [] }, 'b', { br: [] }, 'c'] },
    { name: 'a name only beginning like an allowed one', html: '<pre>x</pre>', read: ['x'] },
    { name: 'a tag that never ends stays text', html: '<p>Close to campus.</p><p class=intro near the station, five minutes', read: [{ p: ['Close to campus.'] }, '<p class=intro near the station, five minutes'] },
    { name: 'a comment running to the end after the last ">"', html: '<b>a</b> b <!-- c', read: [{ b: ['a'] }, ' b '] },
    { name: 'a comment left open before the last ">"', html: 'a<!-- b <p>c</p> d', read: ['a'] },
    { name: 'a comment whose dashes are its opening', html: 'a<!--> b', read: ['a'] },
    { name: 'a closed comment', html: 'a<!---->b<!-- c -->d', read: ['a', 'b', 'd'] },
  ])('reads tags with $name', ({ html, read }) => {
    // The end of the text is treated differently for tags and comments: a tag that never ends is
    // kept as text, whereas an open comment swallows everything after it. A name must match as a
    // whole, so "pre" is not taken for "p" and just its text remains.
    expect(tags(parseHtml(html))).toEqual(read);
  });

  // Each of these, unclosed, once took the tag pattern an exponential number of tries: a hang, not a slow answer.
  it.each([
    { name: 'a long unquoted value', html: `<p class=${'a'.repeat(10000)}` },
    { name: 'many names', html: `<p ${'intro near '.repeat(1000)}` },
    { name: 'many values', html: `<p ${'a=b'.repeat(3000)}` },
    { name: 'many blanks', html: `<p${' '.repeat(10000)}` },
  ])('returns at once for a tag that never ends: $name', ({ html }) => {
    // There is no ">" in these texts, so the whole input must come back as one text node, its
    // trailing blanks included.
    expect(tags(parseHtml(html))).toEqual([html]);
  });
  // Markup that is broken, or only looks like markup: what was text stays text, a tag is read only
  // where it really ends, and an attribute's quotes hide a ">" inside them.
  it.each([
    { html: 'a < b', read: ['a < b'] },
    { html: '1<2 and 3>2', read: ['1<2 and 3>2'] },
    { html: 'a<', read: ['a<'] },
    { html: '<>x', read: ['<>x'] },
    { html: '</>x', read: ['</>x'] },
    { html: '</ p>x', read: ['</ p>x'] },
    { html: '< p>x', read: ['< p>x'] },
    { html: '<1>x', read: ['<1>x'] },
    { html: '<<p>x</p>', read: ['<', { p: ['x'] }] },
    { html: '<<<<b>x</b>', read: ['<<<', { b: ['x'] }] },
    { html: 'a <b c', read: ['a <b c'] },
    { html: '<p>x</p><b class=', read: [{ p: ['x'] }, '<b class='] },
    { html: '<a <a <a /x>', read: ['<a <a <a /x>'] },
    { html: '<a x=<a x=">', read: ['<a x=<a x=">'] },
    { html: '<p<b>x</b>', read: [{ p: ['x'] }] },
    { html: '<a href="x" <b>y</b>', read: [{ 'a x': ['y'] }] },
    { html: '<p/x>y', read: ['<p/x>y'] },
    { html: '<p=x>y', read: ['<p=x>y'] },
    { html: '<p-1>x</p-1>', read: ['x'] },
    { html: '</p x="y">z', read: ['z'] },
  ])('keeps stray "<" as text: $html', ({ html, read }) => {
    // A "<" begins a tag only when a name, or a slash and a name, follows directly: "< p>" and "</
    // p>" stay text. In "<<p>" the first sign is text and the second opens the paragraph. A "<"
    // inside a tag can belong to an attribute name, so "<p<b>" opens a p alone and the later
    // closing b has nothing to close.
    expect(tags(parseHtml(html))).toEqual(read);
  });

  it.each([
    { html: '<a title="x>y', read: ['<a title="x>y'] },
    { html: '<a href="/x>go</a>', read: ['<a href="/x>go'] },
    { html: `<a title='x">y'>z</a>`, read: [{ a: ['z'] }] },
    { html: '<a href=>x</a>', read: ['<a href=>x'] },
    { html: '<a href= x>y</a>', read: [{ 'a x': ['y'] }] },
    { html: '<a href=x/>y</a>', read: [{ 'a x/': ['y'] }] },
    { html: '<a href="x"/ >y', read: [{ 'a x': ['y'] }] },
    { html: '<A HREF="/U">u</A>', read: [{ 'a /U': ['u'] }] },
    { html: '<a href="1" href="2">x</a>', read: [{ 'a 1': ['x'] }] },
    { html: '<a b="c"d=e href=f>x</a>', read: [{ 'a f': ['x'] }] },
    { html: '<a b=c =d>x', read: ['<a b=c =d>x'] },
    { html: '<a href=x"y>z</a>', read: ['<a href=x"y>z'] },
    { html: "<a href=x'y>z</a>", read: ["<a href=x'y>z"] },
    { html: '<b><a x="</b title="y">z', read: [{ b: ['<a x="'] }, 'z'] },
    // A no-break space and a byte-order mark are blanks; a zero-width space is a letter of a name.
    { html: '<a\u00a0href="/n">x</a>', read: [{ 'a /n': ['x'] }] },
    { html: '<a\ufeffhref="/f">x</a>', read: [{ 'a /f': ['x'] }] },
    { html: '<a\u200bhref="/z">x</a>', read: [{ a: ['x'] }] },
    { html: '<p\u00a0=x>y', read: ['<p\u00a0=x>y'] },
    { html: '<p\ufeff=x>y', read: ['<p\ufeff=x>y'] },
    { html: '<p\u200b=x>y', read: [{ p: ['y'] }] },
    { html: '<ol start=" 3 ">x</ol>', read: [{ 'ol 3': ['x'] }] },
    { html: '<ol start=3x>y</ol>', read: [{ ol: ['y'] }] },
  ])('reads attributes, closed or not: $html', ({ html, read }) => {
    // The first of two href attributes wins. An unquoted value takes in a slash, so "href=x/"
    // gives "x/", but a quote inside it breaks the tag. A quoted value ends at its own kind of
    // quote, so the double quote and ">" in 'x">y' belong to the title. A start counts only when
    // the whole value is a number: " 3 " gives 3, "3x" gives none.
    expect(tags(parseHtml(html))).toEqual(read);
  });

  it.each([
    { html: '<!-->x<!-- -->y', read: ['y'] },
    { html: '<!DOCTYPE html><p>x', read: [{ p: ['x'] }] },
    { html: '<?xml version="1.0"?>a', read: ['a'] },
    { html: '<!->a', read: ['a'] },
    { html: '<!- a > b', read: [' b'] },
    { html: 'a<!-- b', read: ['a'] },
    { html: '<p>a<!-- b</p>c', read: [{ p: ['a'] }] },
    { html: '<script>if (a<b) x</script>y', read: ['y'] },
    { html: '<script>x', read: [] },
    { html: '<style>a</style >b', read: ['b'] },
    { html: '<SCRIPT>x</script>y', read: ['y'] },
    { html: '</script>x', read: ['x'] },
    { html: 'a &lt;b&gt; &amp;amp; c', read: ['a <b> &amp; c'] },
  ])('reads comments, declarations, dropped elements and references: $html', ({ html, read }) => {
    // "<!-->" does not close itself: the comment runs on to the next "-->", which is why "x"
    // disappears in the first row. With a single dash it is no comment but a declaration, ending
    // at the first ">". Inside a script nothing is read as a tag until its closing one, so "a<b"
    // there does no harm to the text that follows.
    expect(tags(parseHtml(html))).toEqual(read);
  });

  it.each([
    { html: '<i><b>x</i>y', read: [{ i: [{ b: ['x'] }] }, 'y'] },
    { html: '<li><ul><b>a</li>b', read: [{ li: [{ ul: [{ b: ['a', 'b'] }] }] }] },
    { html: '<p>a<li>b<p>c', read: [{ p: ['a', { li: ['b', { p: ['c'] }] }] }] },
    { html: '<ul><li>a<ul><li>b</ul>c</li>d', read: [{ ul: [{ li: ['a', { ul: [{ li: ['b'] }] }, 'c'] }, 'd'] }] },
    { html: '<p>a<h1>b</h1>c', read: [{ p: ['a'] }, { h1: ['b'] }, 'c'] },
    { html: '<b>a<br>b</br>c</b>', read: [{ b: ['a', { br: [] }, 'b', 'c'] }] },
  ])('closes what is open, within lists: $html', ({ html, read }) => {
    // A closing tag also ends whatever is open inside its element, but a nested list is a barrier:
    // in the second row the closing li cannot reach past the ul, so it is ignored and "b" stays in
    // the bold text. An li shields an outer paragraph in the same way, so the p in the third row
    // opens inside the item.
    expect(tags(parseHtml(html))).toEqual(read);
  });

  // Long runs of what each begins a tag and ends far away, or of closing tags with nothing to close.
  const nested = (tag: string, depth: number, inner: unknown[]): unknown[] => {
    // Builds from the inside out: nested('b', 2, ['x']) gives [{ b: [{ b: ['x'] }] }], and a depth
    // of 0 returns the inner list itself.
    let read = inner;
    for (let level = 0; level < depth; level += 1) read = [{ [tag]: read }];
    return read;
  };
  // In the row with closing tags inside quotes, the last "</i" alone is followed by a ">" that
  // ends it. It closes the i, so the expected text is the whole run less those final 14
  // characters, and "z" falls outside. Ignored closing tags still split the text around them,
  // which leaves "x" and "y" as two entries.
  it.each([
    { name: '"<" before a far ">"', html: `${'<'.repeat(3000)}>`, read: [`${'<'.repeat(3000)}>`] },
    { name: 'tags that a lone "/" breaks', html: `${'<a '.repeat(1000)}/x>`, read: [`${'<a '.repeat(1000)}/x>`] },
    { name: 'values that a quote breaks', html: `${'<a x='.repeat(600)}">`, read: [`${'<a x='.repeat(600)}">`] },
    { name: 'a long tag after many tries', html: `${'<a '.repeat(200)}/x><a title="${'y'.repeat(1000)}" href="/z">go</a>`, read: [`${'<a '.repeat(200)}/x>`, { 'a /z': ['go'] }] },
    { name: 'closing tags inside quotes that never close', html: `<i>${'<a x="</i title="y" '.repeat(300)}>z`, read: [{ i: [`${'<a x="</i title="y" '.repeat(300)}`.slice(0, -'</i title="y" '.length)] }, 'z'] },
    { name: 'closing tags with nothing open', html: `${'<b>'.repeat(500)}x${'</i>'.repeat(500)}y`, read: nested('b', 500, ['x', 'y']) },
    { name: 'list items closed inside a nested list', html: `<li><ul>${'<b>'.repeat(500)}x${'</li>'.repeat(500)}`, read: [{ li: [{ ul: nested('b', 500, ['x']) }] }] },
  ])('reads long hostile runs: $name', ({ html, read }) => {
    expect(tags(parseHtml(html))).toEqual(read);
  });
});

describe('plainTextOfHtml', () => {
  // A break counts as a blank, and blanks at the end are dropped. The last row leaves 40,000 tags
  // open, a depth at which a walk that calls itself for each level could run out of stack.
  it.each([
    { name: 'blanks and references', html: '<b>Bath</b>  &amp;\n<i>Bristol</i> ', text: 'Bath & Bristol' },
    { name: 'a break and a script', html: 'Bath<br>Bristol<script>x</script>', text: 'Bath Bristol' },
    { name: 'tags nested thousands deep', html: `${'<b>'.repeat(20000)}Bath ${'<i>'.repeat(20000)}Bristol`, text: 'Bath Bristol' },
  ])('reads $name', ({ html, text }) => {
    expect(plainTextOfHtml(html)).toBe(text);
  });
});
