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
const LIST_BOUNDARY: readonly HtmlTag[] = ['ul', 'ol'];
const PARAGRAPH_BOUNDARY: readonly HtmlTag[] = ['li', 'ul', 'ol'];

const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

// How far a tag has been read, after its name: each state is one bit, so that `tried` below can hold,
// for every place in the text, the states a reading has already been in there.
const BETWEEN = 1; // before an attribute, a "/" or the ">"
const IN_NAME = 2; // in an attribute's name
const AFTER_NAME = 4; // blanks after a name: its "=" may still come
const BEFORE_VALUE = 8; // after the "="
const IN_DOUBLE_QUOTES = 16;
const IN_SINGLE_QUOTES = 32;
const IN_BARE_VALUE = 64;
const AFTER_SLASH = 128; // only blanks and the ">" may follow

// The blanks of a regular expression's \s, the plain ones first.
const BLANK = /\s/;
const isBlank = (char: string) => char === ' ' || (char >= '\t' && char <= '\r') || (char >= '\u00a0' && BLANK.test(char));
const isLetter = (char: string) => (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z');
const isNameLetter = (char: string) => isLetter(char) || (char >= '0' && char <= '9') || char === '-';

interface Tag {
  closing: boolean;
  name: string;
  /** The text between the name and the end of the last attribute. */
  attributes: string;
  end: number;
}

/**
 * The tag that starts at `at` ("<" or "</" and a letter) and ends before `limit`, or null when the
 * text there is no tag. The name is read whole; an attribute needs a blank before it, or a quoted
 * value just before it; a value without quotes runs to a blank, a quote or the ">".
 *
 * Each "<" inside a tag that never ends starts another try over the same text, up to where the first
 * one failed. `tried` keeps the states in which some earlier try came to each place: that try failed
 * (a tag that was read is never read into again), and from the same place and state the reading goes
 * the same way, so it stops there. Each place is read at most once in each state.
 */
function readTag(source: string, at: number, limit: number, tried: Uint8Array): Tag | null {
  let index = at + 1;
  const closing = source[index] === '/';
  if (closing) index += 1;
  if (index >= limit || !isLetter(source[index])) return null;
  const nameStart = index;
  while (index < limit && isNameLetter(source[index])) index += 1;
  const nameEnd = index;
  let attributesEnd = nameEnd;
  let state = BETWEEN;
  for (; index < limit; index += 1) {
    if (tried[index] & state) return null;
    tried[index] |= state;
    const char = source[index];
    const blank = isBlank(char);
    const quote = char === '"' || char === "'";
    if (char === '>' && state !== BEFORE_VALUE && state !== IN_DOUBLE_QUOTES && state !== IN_SINGLE_QUOTES) {
      return { closing, name: source.slice(nameStart, nameEnd).toLowerCase(), attributes: source.slice(nameEnd, attributesEnd), end: index + 1 };
    }
    switch (state) {
      case BETWEEN:
      case IN_NAME:
      case AFTER_NAME:
        if (blank) {
          if (state === IN_NAME) state = AFTER_NAME;
        } else if (char === '/') {
          state = AFTER_SLASH;
        } else if (char === '=') {
          if (state === BETWEEN) return null;
          state = BEFORE_VALUE;
        } else if (quote) {
          return null;
        } else {
          state = IN_NAME;
          attributesEnd = index + 1;
        }
        break;
      case BEFORE_VALUE:
        if (char === '>') return null;
        if (!blank) {
          state = char === '"' ? IN_DOUBLE_QUOTES : char === "'" ? IN_SINGLE_QUOTES : IN_BARE_VALUE;
          attributesEnd = index + 1;
        }
        break;
      case IN_DOUBLE_QUOTES:
      case IN_SINGLE_QUOTES:
        if (char === (state === IN_DOUBLE_QUOTES ? '"' : "'")) {
          state = BETWEEN;
          attributesEnd = index + 1;
        }
        break;
      case IN_BARE_VALUE:
        if (blank) state = BETWEEN;
        else if (quote) return null;
        else attributesEnd = index + 1;
        break;
      default: // AFTER_SLASH
        if (!blank) return null;
    }
  }
  return null;
}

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
  const source = html ?? '';
  const root: HtmlElement = { kind: 'element', tag: 'p', children: [] };
  const stack: HtmlElement[] = [root];
  // Where each tag is open on the stack, innermost last: closing a tag never walks a deep stack.
  const openAt = new Map<HtmlTag, number[]>();
  const top = () => stack[stack.length - 1];
  const innermost = (tag: HtmlTag) => {
    const places = openAt.get(tag);
    return places?.length ? places[places.length - 1] : 0;
  };
  const open = (node: HtmlElement) => {
    const places = openAt.get(node.tag) ?? [];
    openAt.set(node.tag, places);
    places.push(stack.length);
    stack.push(node);
  };
  const addText = (raw: string) => {
    if (raw) top().children.push({ kind: 'text', text: decodeEntities(raw) });
  };
  // Closes the innermost open `tag`, unless one of `boundary` is open inside it (a list, for an item).
  const closeOpen = (tag: HtmlTag, boundary: readonly HtmlTag[] = []) => {
    const index = innermost(tag);
    if (index === 0 || boundary.some((other) => innermost(other) > index)) return;
    while (stack.length > index) {
      const node = stack.pop();
      if (node) openAt.get(node.tag)?.pop();
    }
  };

  // Opens or closes the element of a tag ending at `end`; returns where reading goes on.
  const readElement = ({ closing, name, attributes }: Tag, end: number): number => {
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (closing) return end;
      const close = new RegExp(`</${name}\\s*>`, 'ig');
      close.lastIndex = end;
      return close.exec(source) ? close.lastIndex : source.length;
    }
    if (!ALLOWED.has(name)) return end;
    const tag = name as HtmlTag;
    if (closing) {
      if (tag !== 'br') closeOpen(tag, tag === 'li' ? LIST_BOUNDARY : undefined);
      return end;
    }
    if (CLOSES_PARAGRAPH.has(tag)) closeOpen('p', PARAGRAPH_BOUNDARY);
    if (tag === 'li') closeOpen('li', LIST_BOUNDARY);
    const node = element(tag, attributesOf(attributes));
    top().children.push(node);
    if (tag !== 'br') open(node);
    return end;
  };

  // Every tag ends in ">": after the last one only a comment (which runs to the end) can begin, so
  // no tag is looked for there.
  const tagsEnd = source.lastIndexOf('>') + 1;
  const tried = new Uint8Array(tagsEnd);
  let last = 0;
  let at = source.indexOf('<');
  while (at !== -1 && at < tagsEnd) {
    let end: number;
    let tag: Tag | null = null;
    if (source.startsWith('<!--', at)) {
      // A comment; an unclosed one takes the rest. (Its "-->" must follow the "<!--": "<!-->" is not closed.)
      const close = source.indexOf('-->', at + 4);
      end = close === -1 ? source.length : close + 3;
    } else if (source[at + 1] === '!' || source[at + 1] === '?') {
      end = source.indexOf('>', at + 2) + 1; // a doctype or a processing instruction
    } else {
      tag = readTag(source, at, tagsEnd, tried);
      if (!tag) {
        at = source.indexOf('<', at + 1);
        continue;
      }
      end = tag.end;
    }
    addText(source.slice(last, at));
    last = tag ? readElement(tag, end) : end;
    at = source.indexOf('<', last);
  }
  if (last < source.length) {
    const comment = source.indexOf('<!--', Math.max(last, tagsEnd));
    addText(source.slice(last, comment === -1 ? source.length : comment));
  }
  return root.children;
}

function textOf(nodes: readonly HtmlNode[]): string {
  // Walked with a list of its own, not by recursion: a text nested thousands deep would run out of stack.
  const parts: string[] = [];
  const pending = [...nodes].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (node.kind === 'text') parts.push(node.text);
    else if (node.tag === 'br') parts.push(' ');
    else for (let index = node.children.length - 1; index >= 0; index -= 1) pending.push(node.children[index]);
  }
  return parts.join('');
}

/** A text that may carry markup (a title an editor wrote), as the plain text a reader sees. */
export function plainTextOfHtml(html: string | null | undefined): string {
  return textOf(parseHtml(html)).replace(/\s+/g, ' ').trim();
}
