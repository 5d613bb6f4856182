import { ApiClient, apiPaths, expectShape, hasFields, isText } from '@/core/api';
import type { TermsType } from '@/accounts';
import { t } from '@/i18n';
import { theme } from '@/ui/theme';

export interface TermsText {
  readonly content: string;
  readonly title: string;
}

export type TermsData = Readonly<Record<TermsType, TermsText>>;

const isTermsText = hasFields<{ content: string }>({ content: isText });
const isTermsAnswer = hasFields<Record<TermsType, { content: string }>>({ term: isTermsText, secret: isTermsText, cookie: isTermsText });

// The server's titles differ from the names the app gives these texts everywhere else.
const TITLE_KEYS: Readonly<Record<TermsType, string>> = {
  term: 'auth:tips.terms.user',
  secret: 'auth:tips.terms.privacy',
  cookie: 'auth:tips.terms.cookie',
};

export const EMPTY_TERMS: TermsData = {
  term: { content: '', title: '' },
  secret: { content: '', title: '' },
  cookie: { content: '', title: '' },
};

export const isTermsType = (slug: unknown): slug is TermsType => typeof slug === 'string' && Object.hasOwn(TITLE_KEYS, slug);

/** The three legal texts, titled by the app. An answer without one of them is a failure. */
export async function loadTerms(): Promise<TermsData> {
  const { data } = await ApiClient.get<unknown>(apiPaths.terms);
  const answer = expectShape(data, isTermsAnswer, 'terms');
  const titled = (type: TermsType): TermsText => ({ content: answer[type].content, title: t(TITLE_KEYS[type]) });
  return { term: titled('term'), secret: titled('secret'), cookie: titled('cookie') };
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The page a terms text is shown in. The server's HTML goes in as it came: the view shows it with
 * scripts off, and links open in the browser rather than inside the view.
 */
export function termsPageHtml({ content, title }: TermsText, htmlStyle = ''): string {
  const heading = title ? `<div class="heading"><h1>${escapeHtml(title)}</h1></div>` : '';
  return `<!DOCTYPE html>
<html lang="zh-cn">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1.0, user-scalable=no">
<base target="_blank">
<style>
body { color: ${theme.$colorTundora}; font-family: -apple-system, "Helvetica Neue", Arial, sans-serif; font-size: 15px; line-height: 1.6; word-wrap: break-word; overflow-wrap: anywhere; margin: 0 16px 24px; }
h1 { font-size: 22px; line-height: 1.3; margin: 16px 0 8px; }
img { max-width: 100%; }
${htmlStyle}
</style>
</head>
<body>${heading}${content}</body>
</html>`;
}
