export * from './theme';
export * from './base';
export * from './icons';
