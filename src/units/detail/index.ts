export { UnitDetailModal, unitImagePrefix } from './UnitDetailModal';
export type { UnitDetailModalProps } from './UnitDetailModal';
export { UnitDetailBarContext } from './bottomBar';
export type { UnitDetailBarProps } from './bottomBar';
export { filterFacilities, getBasicInfo, getUnitRules } from './unitFacts';
export type { UnitFact } from './unitFacts';
