export { PDF, documentHeaders } from './PDF';
export type { PdfParams } from './PDF';
