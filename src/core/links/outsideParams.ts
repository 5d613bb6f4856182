import { ownDocumentAddress, ownPageAddress } from './ownAddresses';

type Params = Record<string, unknown>;

// Links and notifications may open any route, and every field they carry reaches the screen as a
// text. What is checked is the texts themselves, and the few fields whose value becomes something
// the app loads: a web page in the app, a document, a page's style sheet.

// Texts from outside may not carry line breaks or other control characters into screens or events.
const MAX_TEXT = 200;
const hasControlCharacter = (text: string): boolean => [...text].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);

/** One line of text of a sensible length. */
export function isOutsideText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT && !hasControlCharacter(value);
}

// Fields whose value becomes something the screen loads, by route, with the value it may load (or
// null: then nothing opens). A style sheet for a page comes only from the app itself.
const LOADED_FIELDS: Readonly<Record<string, Readonly<Record<string, (value: unknown) => string | null>>>> = {
  Common: { target: (value) => ownPageAddress(value) },
  PDF: { pdfUrl: (value) => ownDocumentAddress(value) },
  Terms: { htmlStyle: () => null },
};

export function isPlainRecord(value: unknown): value is Params {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A field's value as the screen gets it: texts as they are, numbers and yes/no as their texts. */
function asText(value: unknown): string | null | undefined {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The params a link or a notification opens `route` with: every field as a text (a list or a
 * record is no text and stays behind). Null, and nothing opens, when the params are no record, a
 * text is too long or carries a control character, or a field the screen loads is not ours.
 */
export function outsideParams(route: string, params: unknown): Params | null {
  if (params === null || params === undefined) return {};
  if (!isPlainRecord(params)) return null;
  const loaded = Object.hasOwn(LOADED_FIELDS, route) ? LOADED_FIELDS[route] : {};
  const texts: Params = {};
  for (const [field, value] of Object.entries(params)) {
    const text = asText(value);
    if (text === undefined) continue;
    if (Object.hasOwn(loaded, field)) {
      const checked = loaded[field](text);
      if (checked === null) return null;
      texts[field] = checked;
      continue;
    }
    if (text !== null && !isOutsideText(text)) return null;
    texts[field] = text;
  }
  return texts;
}
