export { BookSummary, BookSummaryScreen } from './BookSummary';
export type { BookSummaryParams } from './BookSummary';
