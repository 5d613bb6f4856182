// Selections that several documents share.

export const REVIEWS_SUMMARY = `reviewsSummary {
  count
  averageRating
  averageRatingFacility
  averageRatingLocation
  averageRatingTransport
  averageRatingSafety
  averageRatingStaff
  averageRatingValue
}`;
