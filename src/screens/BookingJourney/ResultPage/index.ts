export { TavorinResultPage } from './TavorinResultPage';
export type { TavorinResultPageProps } from './TavorinResultPage';
