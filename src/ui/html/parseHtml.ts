// Reads the small HTML that landlords' editors and the marketplace's back office write (property
// descriptions, cancellation processes, offers) into a tree of the few tags the app draws. The
// text is never handed to a browser to interpret: what is not on the allow-list is dropped here.

export type HtmlTag = 'p' | 'br' | 'b' | 'strong' | 'i' | 'em' | 'ul' | 'ol' | 'li' | 'h1' | 'h2' | 'h3' | 'a';

export interface HtmlElement {
  kind: 'element';
  tag: HtmlTag;
  children: HtmlNode[];
  /** `a` only: the address as written (checked when pressed). */
  href?: string;
  /** `ol` only: the number of its first item, when the list says. */
  start?: number;
}

export interface HtmlText {
  kind: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

const ALLOWED = new Set<string>(['p', 'br', 'b', 'strong', 'i', 'em', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'a']);

// Elements whose whole content goes with them: code, styles, embedded pages and the like.
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'noscript', 'template', 'object', 'embed', 'svg', 'math', 'head', 'title', 'textarea', 'select']);

// Opening one of these ends an open paragraph, as browsers read it.
const CLOSES_PARAGRAPH = new Set(['p', 'ul', 'ol', 'h1', 'h2', 'h3']);
const LIST_BOUNDARY = new Set(['ul', 'ol']);

// The attributes of a tag. Each one after the first needs a blank before it, or a quoted value just
// before it: two runs that could share their letters ("classintro" as "class" + "intro", or a value
// and a name) would let a tag with no ">" be tried in exponentially many splits. The tag's name is
// read whole for the same reason.
const ATTRIBUTE_TEXT = String.raw`[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?`;
const TOKEN = new RegExp(
  String.raw`<!--[\s\S]*?(?:-->|$)|<![^>]*>|<\?[^>]*>|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)(?![a-zA-Z0-9-])((?:\s*${ATTRIBUTE_TEXT}(?:(?:\s+|(?<=["']))${ATTRIBUTE_TEXT})*)?)\s*(?:\/\s*)?>`,
  'g',
);
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

const NAMED_REFERENCES: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', hellip: '…', mdash: '—', ndash: '–',
  lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', bull: '•', middot: '·', pound: '£', euro: '€', yen: '¥',
  copy: '©', reg: '®', trade: '™', deg: '°', times: '×', laquo: '«', raquo: '»', shy: '\u00ad',
};

/** Turns character references into the characters they stand for; unknown names stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z][a-zA-Z0-9]{1,31});/g, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_REFERENCES[body] ?? whole;
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    // Nothing outside Unicode, no surrogate halves and no NUL: the replacement character instead.
    if (!code || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
    return String.fromCodePoint(code);
  });
}

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!(name in attributes)) attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

function element(tag: HtmlTag, attributes: Record<string, string>): HtmlElement {
  const node: HtmlElement = { kind: 'element', tag, children: [] };
  if (tag === 'a' && attributes.href !== undefined) node.href = attributes.href;
  if (tag === 'ol' && /^\s*\d{1,6}\s*$/.test(attributes.start ?? '')) node.start = Number(attributes.start);
  return node;
}

/** Parses HTML into the allowed elements and their texts. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: 'p', children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  const addText = (raw: string) => {
    if (raw) top().children.push({ kind: 'text', text: decodeEntities(raw) });
  };
  // Closes the innermost open `tag` above the nearest list (or anywhere, without a boundary).
  const closeOpen = (tag: string, boundary?: Set<string>) => {
    for (let index = stack.length - 1; index > 0; index -= 1) {
      if (stack[index].tag === tag) {
        stack.length = index;
        return;
      }
      if (boundary?.has(stack[index].tag)) return;
    }
  };

  const source = html ?? '';
  // Every tag ends in ">": after the last one only a comment (which runs to the end) can begin. The
  // pattern looks only at the text up to there, so a long run of unclosed "<" is not tried once
  // for each of them all the way to the end.
  const tagsEnd = source.lastIndexOf('>') + 1;
  const tagged = source.slice(0, tagsEnd);
  let last = 0;
  TOKEN.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = TOKEN.exec(tagged))) {
    addText(source.slice(last, match.index));
    last = TOKEN.lastIndex;
    const name = match[2]?.toLowerCase();
    if (!name) {
      // A comment, a doctype or a processing instruction; an unclosed comment takes the rest.
      // (Its "-->" must follow the "<!--": "<!-->" is not closed.)
      const text = match[0];
      if (text.startsWith('<!--') && !(text.length >= 7 && text.endsWith('-->'))) last = source.length;
      continue;
    }
    const closing = match[1] === '/';
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (closing) continue;
      const end = new RegExp(`</${name}\\s*>`, 'ig');
      end.lastIndex = last;
      const found = end.exec(source);
      last = found ? end.lastIndex : source.length;
      TOKEN.lastIndex = last;
      continue;
    }
    if (!ALLOWED.has(name)) continue;
    const tag = name as HtmlTag;
    if (closing) {
      if (tag !== 'br') closeOpen(tag, tag === 'li' ? LIST_BOUNDARY : undefined);
      continue;
    }
    if (CLOSES_PARAGRAPH.has(tag)) closeOpen('p', new Set(['li', 'ul', 'ol']));
    if (tag === 'li') closeOpen('li', LIST_BOUNDARY);
    const node = element(tag, attributesOf(match[3] ?? ''));
    top().children.push(node);
    if (tag !== 'br') stack.push(node);
  }
  if (last < source.length) {
    const comment = source.indexOf('<!--', Math.max(last, tagsEnd));
    addText(source.slice(last, comment === -1 ? source.length : comment));
  }
  return root.children;
}

function textOf(nodes: readonly HtmlNode[]): string {
  return nodes.map((node) => (node.kind === 'text' ? node.text : node.tag === 'br' ? ' ' : textOf(node.children))).join('');
}

/** A text that may carry markup (a title an editor wrote), as the plain text a reader sees. */
export function plainTextOfHtml(html: string | null | undefined): string {
  return textOf(parseHtml(html)).replace(/\s+/g, ' ').trim();
}
