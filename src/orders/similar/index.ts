export { RecommendedProperties } from './RecommendedProperties';
export type { RecommendedPropertiesProps } from './RecommendedProperties';
export { loadSimilarProperties, useSimilarProperties } from './similarProperties';
