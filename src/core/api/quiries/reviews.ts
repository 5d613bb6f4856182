// Property reviews, the student's helpful marks, translations and writing a review.
import { direct, withInput } from './build';
import type { GraphqlOperation, Variables } from './operation';
import { REVIEWS_SUMMARY } from './selections';

/**
 * Spliced into both image lists of a review, so property and unit type images come back with the
 * same fields.
 */
const REVIEW_IMAGE = `category
id
position
source
status`;

/**
 * The paging defaults live in the document, so they apply only to variables left out: { slug,
 * pageNumber: 2 } asks for page 2 with a size of 10 and ratings descending. The rating summary is
 * selected beside the list and so comes with each page.
 */
export const getReviews = (variables: { slug: string; pageNumber?: number; pageSize?: number; sortRatingDirection?: 'ASCENDING' | 'DESCENDING' }): GraphqlOperation =>
  direct('APP_Reviews', `query APP_Reviews($slug: String!, $pageNumber: Int = 1, $pageSize: Int = 10, $sortRatingDirection: SortDirection = DESCENDING) {
  property(slug: $slug) {
    id
    ${REVIEWS_SUMMARY}
    reviews(pageNumber: $pageNumber, pageSize: $pageSize, sortRatingDirection: $sortRatingDirection) {
      pageInfo {
        numPages
        hasNextPage
        hasPreviousPage
      }
      totalCount
      edges {
        node {
          id
          nickname
          language
          location
          university
          headline
          content
          rating
          createdAt
          tags {
            id
            key
            rating
          }
          unitTypeName
          helpful
          propertyImages {
            ${REVIEW_IMAGE}
          }
          unitTypeImages {
            ${REVIEW_IMAGE}
          }
        }
      }
    }
  }
}`, variables);

export const getStudentHelpfulReviews = (variables?: Variables): GraphqlOperation =>
  direct('APP_StudentHelpfulReviews', `query APP_StudentHelpfulReviews {
  studentHelpfulReviews {
    reviewId
  }
}`, variables);

/**
 * Sends only the review's id, no wanted value; the resulting mark is read from `helpful` in the
 * answer.
 */
export const reviewHelpfulCommit = (variables: { reviewId: string }): GraphqlOperation =>
  direct('APP_ReviewHelpful', `mutation APP_ReviewHelpful($reviewId: ID!) {
  reviewHelpful(reviewId: $reviewId) {
    helpful
  }
}`, variables);

/**
 * `$locale` is nullable and has no default here, so leaving it out leaves the choice to the
 * server. The answer repeats `reviewId` and `locale`, which lets a caller match it to its request.
 */
export const getReviewTranslation = (variables: { reviewId: string; locale?: string }): GraphqlOperation =>
  direct('APP_GetReviewTranslation', `query APP_GetReviewTranslation($reviewId: ID!, $locale: String) {
  getReviewTranslation(reviewId: $reviewId, locale: $locale) {
    content
    reviewId
    locale
  }
}`, variables);

/**
 * Pass the bare review fields: `withInput` puts them under `input`, and wrapping them beforehand
 * would nest them twice.
 */
export const writeReview = (input: Variables): GraphqlOperation =>
  withInput('APP_WriteReview', `mutation APP_WriteReview($input: WriteReviewInput) {
  writeReview(input: $input) {
    result
  }
}`, input);
