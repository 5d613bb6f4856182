export * from './journeys';
export * from './property';
export * from './tourLinks';
export * from './commute';
