import { ApiClient, apiPaths, expectShape, hasFields, isText } from '@/core/api';
import type { TermsType } from '@/accounts';
import { t } from '@/i18n';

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
