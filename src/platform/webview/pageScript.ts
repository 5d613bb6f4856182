import { LINK_CATCHER } from './linkCatcher';

/** A value a page global may hold: what JSON can carry. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/**
 * What the app gives a page once its document has loaded (and again for each new document). It is
 * data, not code: the phone's web view turns it into the injected script below; the browser's
 * frame hands it to the page's own bridge by message.
 */
export interface PageScript {
  /** Set on `window` under their names, in this order. */
  readonly globals: Readonly<Record<string, JsonValue>>;
  /** Document events the page raises, each answered at once by raising the named custom event. */
  readonly answerEvents?: Readonly<Record<string, string>>;
  /** Defines `window.sendToNative(value)`, which posts the JSON text of its value to the app. */
  readonly sendToNative?: boolean;
  /**
   * A dotted path under `window` ("a.b") whose last member becomes an object with the function
   * `postEvent(event, data)`, posting the JSON text of {event, data, isApp: 1} to the app. The
   * objects before it are made where the page has none, and kept where it has.
   */
  readonly postEventAt?: string;
  /**
   * Every link the document holds once loaded whose address starts with "app" or "http" posts
   * {url} to the app instead of being followed: HTML and SVG links, image-map areas and MathML
   * links alike. One the page adds later is followed as the page's own navigation, which the
   * holder's load rule decides on. Mail and phone links and jumps within the document are left to
   * the page; a link of any other scheme (data:, javascript:, …) loads nothing, whenever added.
   */
  readonly catchLinks?: boolean;
  /** Style sheets (CSS texts) appended to the document's head, each in a style element of its own, in this order. */
  readonly styles?: readonly string[];
}

/**
 * The script a phone's web view runs in the page. Every name and value goes in as a JSON literal,
 * so no text from the app's data can end a literal and run as code.
 */
export function injectedScriptOf(script: PageScript): string {
  const lines: string[] = [];
  for (const css of script.styles ?? []) {
    lines.push(`(function () { var style = document.createElement('style'); style.textContent = ${JSON.stringify(css)}; document.head.appendChild(style); })();`);
  }
  for (const [name, value] of Object.entries(script.globals)) {
    lines.push(`window[${JSON.stringify(name)}] = ${JSON.stringify(value)};`);
  }
  for (const [heard, raised] of Object.entries(script.answerEvents ?? {})) {
    lines.push(`document.addEventListener(${JSON.stringify(heard)}, function () { document.dispatchEvent(new CustomEvent(${JSON.stringify(raised)})); });`);
  }
  if (script.sendToNative) {
    lines.push('window.sendToNative = function (value) { window.ReactNativeWebView.postMessage(JSON.stringify(value)); };');
  }
  if (script.catchLinks) lines.push(LINK_CATCHER);
  if (script.postEventAt && MEMBER_PATH.test(script.postEventAt)) {
    lines.push(
      `var names = ${JSON.stringify(script.postEventAt.split('.'))}, owner = window;`,
      "for (var i = 0; i < names.length - 1; i += 1) { if (typeof owner[names[i]] !== 'object' || owner[names[i]] === null) owner[names[i]] = {}; owner = owner[names[i]]; }",
      'owner[names[names.length - 1]] = { postEvent: function (event, data) { window.ReactNativeWebView.postMessage(JSON.stringify({ event: event, data: data, isApp: 1 })); } };',
    );
  }
  // A web view takes the script's last value as its result; keep it a plain true.
  return `(function () {\n${lines.join('\n')}\n})();\ntrue;`;
}

/**
 * The script the browser's frame puts before a document the app hands over as text (it has no
 * origin of its own, so nothing can be injected from outside): a post to the app, the link
 * catcher at once, then the rest of the page script once the document has loaded. Each post carries the document's `key`, by which the app
 * knows its own document from any other the frame may come to show. A "<" is written as an
 * escape, so no text can end the script element early.
 */
export function inlineDocumentBridgeOf(script: PageScript | undefined, key: string): string {
  const post = `(function () { var key = ${JSON.stringify(key)}; window.ReactNativeWebView = { postMessage: function (text) { window.parent.postMessage({ key: key, text: String(text) }, "*"); } }; })();`;
  // The document's links are caught by the document itself, from before its content is read: a
  // link tapped while the document is still loading is caught too.
  const links = script?.catchLinks ? `${LINK_CATCHER}\n` : '';
  const run = script ? `document.addEventListener("DOMContentLoaded", function () { ${injectedScriptOf({ ...script, catchLinks: false })} });` : '';
  return `${post}\n${links}${run}`.replace(/</g, '\\u003c');
}

// A member path of plain names: nothing in it can run as code.
const MEMBER_PATH = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;
