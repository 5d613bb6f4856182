// Reviews of the seeded properties, the signed-in student's helpful marks and translations.
import { fixtures } from '../../fixtures/index.js';
import { paged } from './properties.resolvers.js';
import { requireViewer } from './session.js';

const UNIVERSITY_OF = (property) => fixtures.universities.find((item) => item.city_slug === property.city_slug)?.name ?? null;

function reviewOf(review, property) {
  return {
    id: String(review.id), nickname: review.author, language: /[\u4e00-\u9fff]/.test(review.content) ? 'zh' : 'en', location: property.city_name,
    university: UNIVERSITY_OF(property), headline: review.content.split(/[.,;。，]/)[0], content: review.content, rating: review.rating,
    createdAt: review.created_at, tags: [{ id: `${review.id}-1`, key: 'staff', rating: review.rating }], unitTypeName: property.unit_types[0]?.name ?? null,
    helpful: review.id % 7, propertyImages: [], unitTypeImages: [],
  };
}

const average = (list) => (list.length ? Number((list.reduce((sum, item) => sum + item.rating, 0) / list.length).toFixed(1)) : 0);

export const resolvers = {
  Property: {
    reviewsSummary: ({ fixture }) => {
      const list = fixtures.reviews.filter((review) => review.property_id === fixture.id);
      const value = average(list);
      return { count: list.length, averageRating: value, averageRatingFacility: value, averageRatingLocation: value, averageRatingTransport: value,
        averageRatingSafety: value, averageRatingStaff: value, averageRatingValue: value };
    },
    reviews: ({ fixture }, { pageNumber, pageSize, sortRatingDirection }) => {
      const list = fixtures.reviews.filter((review) => review.property_id === fixture.id)
        .sort((a, b) => (sortRatingDirection === 'ASCENDING' ? a.rating - b.rating : b.rating - a.rating) || a.id - b.id);
      const page = paged(list, pageNumber, pageSize);
      return { pageInfo: page.pageInfo, totalCount: page.totalCount, edges: page.items.map((review) => ({ node: reviewOf(review, fixture) })) };
    },
  },
  Query: {
    studentHelpfulReviews: (_root, _args, context) => [...requireViewer(context).helpful].map((reviewId) => ({ reviewId })),
    getReviewTranslation: (_root, { reviewId, locale }) => {
      const review = fixtures.reviews.find((item) => String(item.id) === String(reviewId));
      return review ? { reviewId: String(review.id), locale: locale ?? 'en', content: `[${locale ?? 'en'}] ${review.content}` } : null;
    },
  },
  Mutation: {
    reviewHelpful: (_root, { reviewId }, context) => {
      const account = requireViewer(context);
      const id = String(reviewId);
      if (account.helpful.has(id)) account.helpful.delete(id);
      else account.helpful.add(id);
      return { helpful: account.helpful.has(id) };
    },
    writeReview: (_root, _args, context) => {
      requireViewer(context);
      return { result: 'SUCCESS' };
    },
  },
};
