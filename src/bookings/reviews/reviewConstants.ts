const mirror = <K extends string>(...names: K[]) => Object.freeze(Object.fromEntries(names.map((name) => [name, name])) as { readonly [N in K]: N });

export const imageTypes = mirror('PROPERTY', 'UNIT_TYPE');
export const imageStatus = mirror('ACTIVE', 'INACTIVE');
export const uploadStatus = Object.freeze({ PREPARE: 'prepare', UPLOADING: 'uploading', UPLOADED: 'uploaded', FAILED: 'failed' } as const);
export const selectType = Object.freeze({ LIBRARY: 'Library', CAMERA: 'Camera' } as const);

export type RatingField = 'ratingFacility' | 'ratingLocation' | 'ratingSafety' | 'ratingStaff' | 'ratingTransport' | 'ratingValue';

/** The six rating categories in display order, with the field that holds each and its text key part. */
export const rateTypes: ReadonlyArray<{ readonly member: string; readonly field: RatingField; readonly key: string }> = Object.freeze(
  (['ratingFacility', 'ratingLocation', 'ratingSafety', 'ratingStaff', 'ratingTransport', 'ratingValue'] as const).map((field) => ({
    member: field.slice('rating'.length).toUpperCase(),
    field,
    key: field.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`),
  })),
);

/** A rating with one decimal, or "-" when the review has none. */
export const ratingText = (rating: number | null | undefined) => (typeof rating === 'number' && Number.isFinite(rating) ? rating.toFixed(1) : '-');
