// Reviews of the seeded properties, the signed-in student's helpful marks and translations.
import { fixtures } from '../../fixtures/index.js';
import { paged } from './properties.resolvers.js';
import { findBookingByNumber, studentRecord, writtenReview } from './bookings.state.js';
import { requireViewer } from './session.js';

/**
 * writeReview wants a whole number from 1 to 5 for each of these, so a name added here becomes a
 * required rating.
 */
const RATING_FIELDS = ['rating', 'ratingFacility', 'ratingLocation', 'ratingSafety', 'ratingStaff', 'ratingTransport', 'ratingValue'];

/**
 * The first university listed in the property's city, or null where the city has none.
 */
const UNIVERSITY_OF = (property) => fixtures.universities.find((item) => item.city_slug === property.city_slug)?.name ?? null;

// Reviewers' nationalities as three-letter codes; one the nationality list does not know.
const LOCATIONS = ['CHN', 'GBR', 'IND', 'USA', 'MYS', 'XXX', null];

const reviewImage = (review, kind, index, status = 'ACTIVE') => ({ category: kind === 'unit' ? 'ROOM' : 'GENERAL', id: `${review.id}-${kind}-${index}`, position: index,
  source: `reviews/${review.id}/${kind}-${index}.jpg`, status });

/**
 * The varying fields hang on the review's id, so a review reads the same on every request. Id 12,
 * for example, has location 'XXX' and 5 helpful marks (12 % 7 is 5), no unit type name (12 % 4 is
 * 0), two active room photos and three property photos; id 9 has a second room photo that is
 * INACTIVE and no property photos.
 */
function reviewOf(review, property) {
  const pictures = review.id % 3 === 0;
  return {
    id: String(review.id), nickname: review.author, language: /[\u4e00-\u9fff]/.test(review.content) ? 'zh-cn' : 'en-us', location: LOCATIONS[review.id % LOCATIONS.length],
    university: UNIVERSITY_OF(property), headline: review.content.split(/[.,;。，]/)[0], content: review.content, rating: review.rating,
    createdAt: `${review.created_at}T10:30:00Z`, tags: [{ id: `${review.id}-1`, key: 'staff', rating: review.rating }],
    unitTypeName: review.id % 4 === 0 ? null : property.unit_types[review.id % property.unit_types.length]?.name ?? null,
    helpful: review.id % 7,
    // Some reviews carry a room photo still waiting for approval.
    unitTypeImages: pictures ? [reviewImage(review, 'unit', 0), reviewImage(review, 'unit', 1, review.id % 2 ? 'INACTIVE' : 'ACTIVE')] : [],
    propertyImages: pictures && review.id % 2 === 0 ? [0, 1, 2].map((index) => reviewImage(review, 'property', index)) : [],
  };
}

/**
 * `filter` makes a new array, so callers may sort the result without reordering the shared
 * fixtures.
 */
const reviewsOf = (fixture) => fixtures.reviews.filter((review) => review.property_id === fixture.id);

/**
 * Only the start of the header counts: "zh-TW,en" gives zh-cn, while "en,zh" or no header gives
 * en-us.
 */
const acceptLanguage = (context) => (String(context?.req?.headers?.['accept-language'] ?? '').toLowerCase().startsWith('zh') ? 'zh-cn' : 'en-us');

const translated = (content, locale) => (locale === 'zh-cn' ? `（译文）${content}` : `(Translated) ${content}`);

/**
 * One decimal, as a number: ratings 4, 5 and 5 give 4.7. An empty list gives 0, where the division
 * would give NaN.
 */
const average = (list) => (list.length ? Number((list.reduce((sum, item) => sum + item.rating, 0) / list.length).toFixed(1)) : 0);

export const resolvers = {
  Property: {
    reviewsSummary: ({ fixture }) => {
      const list = reviewsOf(fixture);
      const value = average(list);
      // Every fourth property has no location average, so its part ratings read five.
      return { count: list.length, averageRating: value, averageRatingFacility: value, averageRatingLocation: fixture.id % 4 === 0 ? 0 : value, averageRatingTransport: value,
        averageRatingSafety: value, averageRatingStaff: value, averageRatingValue: value };
    },
    reviews: ({ fixture }, { pageNumber, pageSize, sortRatingDirection }) => {
      // Any direction but 'ASCENDING', a missing one included, puts the highest rating first.
      // Equal ratings fall back to the id, so the order is fixed before the list is cut into
      // pages.
      const list = reviewsOf(fixture)
        .sort((a, b) => (sortRatingDirection === 'ASCENDING' ? a.rating - b.rating : b.rating - a.rating) || a.id - b.id);
      const page = paged(list, pageNumber, pageSize);
      return { pageInfo: page.pageInfo, totalCount: page.totalCount, edges: page.items.map((review) => ({ node: reviewOf(review, fixture) })) };
    },
  },
  Query: {
    // `helpful` is a Set, which has no `map`, hence the spread; the ids come in the order they
    // were marked.
    studentHelpfulReviews: (_root, _args, context) => [...requireViewer(context).helpful].map((reviewId) => ({ reviewId })),
    // Answered in the request's language.
    getReviewTranslation: (_root, { reviewId }, context) => {
      // Both sides are compared as text, so 7 and "7" find the same review.
      const id = String(reviewId);
      const review = fixtures.reviews.find((item) => String(item.id) === id);
      const locale = acceptLanguage(context);
      return review ? { reviewId: id, locale, content: translated(review.content, locale) } : null;
    },
  },
  Mutation: {
    reviewHelpful: (_root, { reviewId }, context) => {
      const account = requireViewer(context);
      // Stored as text in a Set, so marking the same review again changes nothing.
      account.helpful.add(String(reviewId));
      return { helpful: true };
    },
    // Refusals answer another result, as the server does: the app must not take them for success.
    writeReview: (_root, { input }, context) => {
      // A missing sign-in throws here, unlike the refusals below, and the number is looked up in
      // the viewer's own record only.
      const found = findBookingByNumber(studentRecord(requireViewer(context).uuid), input?.xbookingId);
      if (!found) return { result: 'BOOKING_NOT_FOUND' };
      if (found.opportunity.stage !== 'COMPLETED') return { result: 'BOOKING_NOT_COMPLETED' };
      if (found.booking.review) return { result: 'ALREADY_REVIEWED' };
      // `Number.isInteger` converts nothing: "5", 4.5 and a missing rating are all refused.
      if (RATING_FIELDS.some((field) => !Number.isInteger(input[field]) || input[field] < 1 || input[field] > 5)) return { result: 'INVALID_RATING' };
      // The type is tested first because reading `length` of null would throw; 20 and 1000
      // themselves pass.
      if (typeof input.content !== 'string' || input.content.length < 20 || input.content.length > 1000) return { result: 'INVALID_CONTENT' };
      // Written only once every check has passed, since this field is what the ALREADY_REVIEWED
      // check reads.
      found.booking.review = writtenReview(input);
      return { result: 'SUCCESS' };
    },
  },
};
