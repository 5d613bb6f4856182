export * from './property';
export * from './tourLinks';
