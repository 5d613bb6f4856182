// The one text form of a phone number the marketplace stores: "(+44) 7400900123".
import { getPhoneCodeModels } from '@/ui/form';

export interface PhoneParts {
  code: string;
  number: string;
}

let sortedCodes: readonly string[] | null = null;

// Sorted as texts, a code comes before the longer codes that begin with it, so the first match is
// the shortest one.
function callingCodes(): readonly string[] {
  sortedCodes ??= Object.keys(getPhoneCodeModels()).sort();
  return sortedCodes;
}

export function parsePhoneNumber(text: string): PhoneParts {
  const grouped = /\((\+\d+)\)/.exec(text);
  if (grouped) {
    const rest = text.slice(text.indexOf(')', grouped.index) + 1);
    const close = rest.indexOf(')');
    return { code: grouped[1], number: (close < 0 ? rest : rest.slice(0, close)).trim() };
  }
  if (/\+\d/.test(text)) {
    const code = callingCodes().find((item) => text.startsWith(item));
    if (code) return { code, number: text.slice(code.length) };
  }
  return { code: '', number: text };
}

export function formatPhoneNumber(code: string, number: string): string {
  return `(${code}) ${number}`;
}
