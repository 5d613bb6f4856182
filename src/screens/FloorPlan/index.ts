export { FloorPlan } from './FloorPlan';
export type { FloorPlanParams, FloorPlanProps } from './FloorPlan';
