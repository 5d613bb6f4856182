export * from './theme';
export * from './base';
export * from './icons';
export * from './widgets';
export * from './buttons';
