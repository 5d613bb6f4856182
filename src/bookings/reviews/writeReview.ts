// Writing the review of a finished stay: the booking's id inside its global id, the photos as the
// server takes them, and the mutation.
import { ApiClient, quiries } from '@/core/api';
import { imageTypes } from './reviewConstants';
import type { RatingField } from './reviewConstants';
import type { PhotoEntry } from './ImageUploadPicker';

export type ReviewRatings = Record<RatingField | 'rating', number>;

export interface ReviewImageInput {
  category: string;
  contentType?: string;
  extension?: string;
  filename?: string;
  width?: number | null;
  height?: number | null;
  size?: number;
  position: number;
  hero: false;
  imageHash?: string;
}

export interface WriteReviewInput extends ReviewRatings {
  content: string;
  xbookingId: number | string;
  images: ReviewImageInput[];
}

/**
 * The booking's own id: the `id` of the JSON record inside the base64 global id. Anything else
 * (not base64, not JSON, no id) gives null; the caller tells the student instead of failing.
 */
export function reviewBookingId(globalId: unknown): number | string | null {
  if (typeof globalId !== 'string' || !globalId) return null;
  try {
    const record = JSON.parse(atob(globalId)) as { id?: unknown } | null;
    const id = record?.id;
    if (typeof id === 'number' && Number.isFinite(id)) return id;
    if (typeof id === 'string' && id) return id;
    return null;
  } catch {
    return null;
  }
}

/** The uploaded photos of one category, numbered from 0 in the order they stand. */
export function reviewImagesOf(entries: readonly PhotoEntry[], category: string): ReviewImageInput[] {
  return entries.map((entry, position) => ({
    category,
    contentType: entry.content_type,
    extension: entry.extension,
    filename: entry.filename,
    width: entry.width,
    height: entry.height,
    size: entry.size,
    position,
    hero: false,
    imageHash: entry.image_hash,
  }));
}

/** The property's photos, then the room's. */
export const reviewImages = (property: readonly PhotoEntry[], room: readonly PhotoEntry[]) => [
  ...reviewImagesOf(property, imageTypes.PROPERTY),
  ...reviewImagesOf(room, imageTypes.UNIT_TYPE),
];

/** Sends the review; gives the server's result ("SUCCESS" when accepted). */
export async function submitReview(input: WriteReviewInput): Promise<string | null> {
  const answer = await ApiClient.fetch<{ writeReview?: { result?: unknown } | null }>(quiries.writeReview({ ...input }));
  const result = answer.data?.data?.writeReview?.result;
  return typeof result === 'string' ? result : null;
}
