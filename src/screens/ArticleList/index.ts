export { ArticleList, ArticleListScreen } from './ArticleList';
export type { ArticleListProps } from './ArticleList';
