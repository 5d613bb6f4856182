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
}

/**
 * The script a phone's web view runs in the page. Every name and value goes in as a JSON literal,
 * so no text from the app's data can end a literal and run as code.
 */
export function injectedScriptOf(script: PageScript): string {
  const lines: string[] = [];
  for (const [name, value] of Object.entries(script.globals)) {
    lines.push(`window[${JSON.stringify(name)}] = ${JSON.stringify(value)};`);
  }
  for (const [heard, raised] of Object.entries(script.answerEvents ?? {})) {
    lines.push(`document.addEventListener(${JSON.stringify(heard)}, function () { document.dispatchEvent(new CustomEvent(${JSON.stringify(raised)})); });`);
  }
  if (script.sendToNative) {
    lines.push('window.sendToNative = function (value) { window.ReactNativeWebView.postMessage(JSON.stringify(value)); };');
  }
  // A web view takes the script's last value as its result; keep it a plain true.
  return `(function () {\n${lines.join('\n')}\n})();\ntrue;`;
}
