export { buildRecommendLabels } from './buildRecommendLabels';
export type { BuildRecommendLabelsInput, CityLabelSource, LabelLevel, LabelledProperty, RecommendLabel } from './buildRecommendLabels';
export { CommuteTimeView, commuteMinutes } from './CommuteTimeView';
export type { CommuteTimeViewProps } from './CommuteTimeView';
