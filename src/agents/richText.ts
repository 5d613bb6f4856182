// Agents write their service descriptions as HTML. Only a small set of text tags is kept: every
// other tag is dropped with its attributes (script, style and iframe with their content too), and
// a link keeps only an http(s) address. What is kept is drawn as our own texts, never as a page.

export type RichTag = 'p' | 'h1' | 'h2' | 'ul' | 'ol' | 'li' | 'b' | 'i' | 'u' | 'blockquote' | 'br' | 'a';

export interface RichElement {
  tag: RichTag;
  href?: string;
  children: RichNode[];
}

export type RichNode = string | RichElement;

const KEPT: ReadonlySet<string> = new Set(['p', 'h1', 'h2', 'ul', 'ol', 'li', 'b', 'i', 'u', 'blockquote', 'br', 'a']);
const ALIASES: Readonly<Record<string, RichTag>> = { strong: 'b', em: 'i' };
// Their content is code or a frame, never text to show.
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math']);

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** An http(s) address, or nothing: "javascript:", "data:" and relative addresses are not links. */
export function safeHref(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  const value = decode(raw).trim();
  if (!/^https?:\/\//i.test(value)) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

function hrefOf(attributes: string): string | undefined {
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  return safeHref(match ? (match[1] ?? match[2] ?? match[3]) : undefined);
}

// The tag's name is read whole: were its letters free to go to the attributes instead, a tag with no
// ">" would be tried once per split of its name, each try reading to the end of the text.
const TAG_NAME = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)(?![a-zA-Z0-9-])/y;
const TAG_MARK = /[>"']/g;
const FIRST_GT = -2;

/**
 * Where the tags of one text end: after the first ">" outside a quoted value (`title="a>b"`), a
 * quote opening a value only after "=". A tag whose quote never closes, or whose ">" all lie in
 * quotes, ends at its first ">" instead, as it did before quotes were read.
 * Every tag that reaches a mark outside a value ends where the first one to reach it did: that end
 * is kept for every mark passed, so no mark or value is read twice, whatever the text.
 */
function tagEnds(source: string): (from: number) => number {
  const endAtMark = new Map<number, number>();
  const opensValue = (quote: number) => {
    let before = quote - 1;
    while (before >= 0 && /\s/.test(source[before])) before -= 1;
    return source[before] === '=';
  };
  return (from) => {
    const passed: number[] = [];
    let at = from;
    let end = FIRST_GT;
    for (;;) {
      TAG_MARK.lastIndex = at;
      const mark = TAG_MARK.exec(source);
      if (!mark) break;
      const known = endAtMark.get(mark.index);
      if (known !== undefined) {
        end = known;
        break;
      }
      passed.push(mark.index);
      if (mark[0] === '>') {
        end = mark.index + 1;
        break;
      }
      if (!opensValue(mark.index)) {
        at = mark.index + 1;
        continue;
      }
      const close = source.indexOf(mark[0], mark.index + 1);
      if (close === -1) break;
      at = close + 1;
    }
    for (const mark of passed) endAtMark.set(mark, end);
    return end === FIRST_GT ? source.indexOf('>', from) + 1 : end;
  };
}

/** The kept tree of an HTML text. */
export function sanitizeRichText(html: string | null | undefined): RichNode[] {
  const root: RichElement = { tag: 'p', children: [] };
  const stack: RichElement[] = [root];
  // Where each tag is open on the stack, innermost last: closing a tag never walks a deep stack.
  const openAt = new Map<RichTag, number[]>();
  let skipping: string | null = null;
  let last = 0;
  const top = () => stack[stack.length - 1];
  const text = (value: string) => {
    if (!skipping && value) top().children.push(decode(value));
  };
  const open = (element: RichElement) => {
    const places = openAt.get(element.tag) ?? [];
    openAt.set(element.tag, places);
    places.push(stack.length);
    stack.push(element);
  };
  const close = (tag: RichTag) => {
    const places = openAt.get(tag);
    const at = places?.length ? places[places.length - 1] : 0;
    if (at === 0) return;
    while (stack.length > at) {
      const element = stack.pop();
      if (element) openAt.get(element.tag)?.pop();
    }
  };
  const readTag = (slash: string, rawName: string, attributes: string) => {
    const closing = slash === '/';
    const name = rawName.toLowerCase();
    if (skipping) {
      if (closing && name === skipping) skipping = null;
      return;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !/\/\s*$/.test(attributes)) skipping = name;
      return;
    }
    const tag = (ALIASES[name] ?? name) as RichTag;
    if (!KEPT.has(tag)) return;
    if (tag === 'br') {
      if (!closing) top().children.push({ tag: 'br', children: [] });
      return;
    }
    if (closing) {
      close(tag);
      return;
    }
    const element: RichElement = { tag, children: [], ...(tag === 'a' ? { href: hrefOf(attributes) } : {}) };
    top().children.push(element);
    open(element);
  };

  const source = html ?? '';
  const tagEnd = tagEnds(source);
  // Every tag and comment ends in ">": the text after the last one is never tried, so a long run of
  // unclosed "<" is not read to the end once for each of them.
  const end = source.lastIndexOf('>') + 1;
  // Where the "-->" that closes the comments begun so far is (-1: nowhere). A comment that begins
  // before it ends there, so a run of comments that never close looks for it once, not once each.
  let commentEnd = 0;
  let at = source.indexOf('<');
  while (at !== -1 && at < end) {
    let tokenEnd = -1;
    let name: RegExpExecArray | null = null;
    if (source.startsWith('<!--', at)) {
      if (commentEnd !== -1 && commentEnd < at + 4) commentEnd = source.indexOf('-->', at + 4);
      if (commentEnd !== -1) tokenEnd = commentEnd + 3;
    } else {
      TAG_NAME.lastIndex = at;
      name = TAG_NAME.exec(source);
      // A "<" before the text's last ">" always has a ">" after it.
      if (name) tokenEnd = tagEnd(TAG_NAME.lastIndex);
    }
    if (tokenEnd === -1) {
      at = source.indexOf('<', at + 1); // a "<" that begins nothing: text
      continue;
    }
    text(source.slice(last, at));
    last = tokenEnd;
    if (name) readTag(name[1], name[2], source.slice(at + name[0].length, tokenEnd - 1));
    at = source.indexOf('<', last);
  }
  text(source.slice(last));
  return root.children;
}
