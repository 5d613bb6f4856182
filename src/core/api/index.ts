export * from './client';
export { quiries } from './quiries';
