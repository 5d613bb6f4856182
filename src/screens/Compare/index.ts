export { Compare, CompareScreen, rankProperties } from './Compare';
