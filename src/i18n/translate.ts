import type { ReactNode } from 'react';

/** What a text with "%name%" placeholders becomes: a text, or parts when a value is an element. */
export type Translated = string | ReactNode[];

export type TranslateOptions = Record<string, unknown>;

const PLACEHOLDER = /(%\w+%)/;
const PLACEHOLDER_NAME = /^%(\w+)%$/;

// Values that make a placeholder vanish, the number 0 among them: a caller that must show a zero
// passes the text "0".
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0 || Number.isNaN(value);
}

function joinList(items: unknown[], lastSeparator: string): unknown[] {
  return items.flatMap((item, index) => {
    if (index === 0) return [item];
    return [index === items.length - 1 ? lastSeparator : ', ', item];
  });
}

/**
 * Fills "%name%" placeholders of a looked-up text from the options. A list is joined with ", "
 * and the language's own "and" before its last item; an element value turns the result into
 * parts for one text element.
 */
export function fillPlaceholders(text: string, options: TranslateOptions, and: string): Translated {
  const parts: unknown[] = [];
  let hasElements = false;
  for (const piece of text.split(PLACEHOLDER)) {
    if (!piece) continue;
    const name = PLACEHOLDER_NAME.exec(piece)?.[1];
    if (!name) {
      parts.push(piece);
      continue;
    }
    const value = options[name];
    if (isBlank(value)) continue;
    if (Array.isArray(value)) {
      parts.push(...joinList(value, and));
      hasElements = true;
    } else if (typeof value === 'object') {
      parts.push(value);
      hasElements = true;
    } else {
      parts.push(value);
    }
  }
  if (hasElements) return parts as ReactNode[];
  return parts.map(String).join('');
}
