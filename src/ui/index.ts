export * from './theme';
export * from './base';
