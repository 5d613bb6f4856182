export * from './store';
export * from './user';
export * from './userRole';
export * from './userThunks';
export * from './setting';
export * from './lead';
export * from './property';
