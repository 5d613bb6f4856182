// Reviews of a property: pages of the list, translations kept for the app's run, and the
// signed-in student's helpful votes.
import type { Dispatch } from 'redux';
import { ApiClient, expectShape, isListOf, isRecord, quiries } from '@/core/api';
import { logWarning } from '@/log';
import { PersistentStore, REVIEWS_TRANSLATED, SessionStore, USER_TOKEN } from '@/core/storage';
import { setUserHelpful } from '@/core/store';
import { getLocale } from '@/i18n';

export interface ReviewImage {
  category?: string | null;
  id?: string | null;
  position?: number | null;
  source?: string | null;
  status?: string | null;
}

export interface PropertyReview {
  id: string;
  nickname?: string | null;
  language?: string | null;
  location?: string | null;
  university?: string | null;
  headline?: string | null;
  content?: string | null;
  rating?: number | null;
  createdAt?: string | null;
  unitTypeName?: string | null;
  helpful?: number | null;
  propertyImages?: readonly ReviewImage[] | null;
  unitTypeImages?: readonly ReviewImage[] | null;
}

export interface ReviewsSummaryRecord {
  count?: number | null;
  averageRating?: number | null;
  [part: string]: number | null | undefined;
}

export interface ReviewsPage {
  reviewsSummary: ReviewsSummaryRecord | null;
  totalCount: number;
  pageInfo: { numPages?: number; hasNextPage?: boolean; hasPreviousPage?: boolean };
  edges: ReadonlyArray<{ node: PropertyReview }>;
}

export interface ReviewTranslation {
  content?: string | null;
  reviewId?: string | null;
  locale?: string | null;
}

export const REVIEWS_PAGE_SIZE = 10;

/** The app language as reviews and translations name it: "zh-cn" or "en-us". */
export const reviewLocale = () => getLocale().replace('_', '-');

const isEdge = (value: unknown): value is { node: PropertyReview } => isRecord(value) && isRecord(value.node) && typeof value.node.id === 'string';

/** One page of a property's reviews; null when the server knows no property or no reviews. */
export async function loadReviewsPage(slug: string, pageNumber: number): Promise<ReviewsPage | null> {
  const answer = await ApiClient.fetch<{ property?: unknown }>(quiries.getReviews({ slug, pageNumber, pageSize: REVIEWS_PAGE_SIZE }));
  const data = answer.data?.data;
  if (!isRecord(data)) throw new Error('reviews: no data');
  const property = data.property;
  if (property === null || property === undefined) return null;
  const checked = expectShape(property, isRecord, 'reviews property');
  const reviews = expectShape(checked.reviews, isRecord, 'reviews');
  const totalCount = typeof reviews.totalCount === 'number' ? reviews.totalCount : 0;
  if (totalCount <= 0) return null;
  const edges = expectShape(reviews.edges, isListOf(isEdge), 'review edges');
  return {
    reviewsSummary: isRecord(checked.reviewsSummary) ? (checked.reviewsSummary as ReviewsSummaryRecord) : null,
    totalCount,
    pageInfo: isRecord(reviews.pageInfo) ? (reviews.pageInfo as ReviewsPage['pageInfo']) : {},
    edges,
  };
}

/** Whether the student has marked the review helpful. */
export function isHelpful(reviewId: string | null | undefined, user: { helpful?: readonly string[] | null } | null | undefined): boolean {
  if (!reviewId || !user || !Array.isArray(user.helpful)) return false;
  return user.helpful.includes(reviewId);
}

/** Sends one helpful vote; the promise says whether the server took it. */
export async function reviewHelpfulCommit(reviewId: string): Promise<boolean> {
  try {
    const answer = await ApiClient.fetch<{ reviewHelpful?: { helpful?: unknown } | null }>(quiries.reviewHelpfulCommit({ reviewId }));
    if (answer.data?.errors) return false;
    return isRecord(answer.data?.data?.reviewHelpful);
  } catch (error) {
    logWarning('helpful vote not sent', error);
    return false;
  }
}

/** Review id to its latest translation; an entry serves only while its locale is the app's. */
type TranslationCache = Record<string, ReviewTranslation>;

/** A review's translation into the app language: from this run's cache, else from the server. */
export async function getReviewTranslated(reviewId: string | null | undefined, onDone: (translation: ReviewTranslation) => void = () => undefined): Promise<void> {
  if (!reviewId) return;
  const locale = reviewLocale();
  const cache = (SessionStore.get(REVIEWS_TRANSLATED) as TranslationCache | null) ?? {};
  const cached = cache[reviewId];
  if (cached && cached.locale === locale) {
    onDone(cached);
    return;
  }
  try {
    // The server answers in the request's own language; no locale is sent.
    const answer = await ApiClient.fetch<{ getReviewTranslation?: ReviewTranslation | null }>(quiries.getReviewTranslation({ reviewId }));
    const found = answer.data?.data?.getReviewTranslation;
    if (!isRecord(found)) return;
    const translation = found as ReviewTranslation;
    // Read again: another translation may have arrived meanwhile.
    const latest = (SessionStore.get(REVIEWS_TRANSLATED) as TranslationCache | null) ?? {};
    SessionStore.set(REVIEWS_TRANSLATED, { ...latest, [reviewId]: translation });
    onDone(translation);
  } catch (error) {
    logWarning('review translation not loaded', error);
  }
}

const isHelpfulList = (value: unknown): value is Array<{ reviewId?: unknown }> => Array.isArray(value) && value.every(isRecord);

/**
 * Loads the ids of the reviews the student found helpful. Given a review not among them, votes for
 * it on the way; `onDone` hears true only once that vote has gone through. Every path ends in
 * `onDone`, so a caller's overlay always comes down.
 */
export function getStudentHelpfulReviews(review?: { id: string } | null, onDone: (voted: boolean) => void = () => undefined) {
  return async (dispatch: Dispatch): Promise<void> => {
    if (!PersistentStore.get(USER_TOKEN)) {
      onDone(false);
      return;
    }
    let ids: string[];
    try {
      const answer = await ApiClient.fetch<{ studentHelpfulReviews?: unknown }>(quiries.getStudentHelpfulReviews());
      const list = answer.data?.data?.studentHelpfulReviews;
      if (!isHelpfulList(list)) {
        onDone(false);
        return;
      }
      ids = list.map((entry) => String(entry.reviewId));
    } catch (error) {
      logWarning('helpful reviews not loaded', error);
      onDone(false);
      return;
    }
    let voted = false;
    if (review && !ids.includes(review.id)) {
      voted = await reviewHelpfulCommit(review.id);
      if (voted) ids = [...ids, review.id];
    }
    dispatch(setUserHelpful(ids));
    onDone(voted);
  };
}

const CJK = /[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/** The lines of a text as one paragraph: joined by one blank, without one between two CJK characters. */
export function joinLines(text: string | null | undefined): string {
  const lines = (text ?? '').split(/\s*[\r\n]+\s*/).filter((line) => line !== '');
  return lines.reduce((joined, line) => {
    if (!joined) return line;
    const glue = CJK.test(joined.slice(-1)) && CJK.test(line.charAt(0)) ? '' : ' ';
    return `${joined}${glue}${line}`;
  }, '');
}

export interface PartRating {
  key: string;
  title: string;
  rating: number;
}

/** The part averages above 0, in the answer's order, each with its title. */
export function partRatings(summary: ReviewsSummaryRecord | null | undefined, t: (key: string) => string): PartRating[] {
  if (!summary) return [];
  return Object.entries(summary)
    .filter(([key, value]) => key !== 'averageRating' && key.includes('Rating') && typeof value === 'number' && value > 0)
    .map(([key, value]) => ({ key, title: t(`pr:ratings.${key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}`), rating: value as number }));
}
