export { ArticleDetailPage, ArticleDetailPageScreen, LIVE_CHAT_BANNER_DELAY_MS } from './ArticleDetailPage';
export type { ArticleDetailParams } from './ArticleDetailPage';
