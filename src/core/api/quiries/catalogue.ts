// Every GraphQL document the app sends outside the agents marketplace, by name.
export * from './auth';
export * from './accounts';
export * from './students';
export * from './reviews';
export * from './properties';
export * from './wishlists';
export * from './bookings';
export * from './orders';
export * from './payments';
export * from './leadGeneration';
