export { buildRecommendLabels } from './buildRecommendLabels';
export type { BuildRecommendLabelsInput, CityLabelSource, LabelLevel, LabelledProperty, RecommendLabel } from './buildRecommendLabels';
export { CommuteTimeView, commuteMinutes, commuteTimeLines } from './CommuteTimeView';
export type { CommuteTimeViewProps } from './CommuteTimeView';
