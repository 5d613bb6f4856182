// Enhanced requests: the wizard's state, steps, chrome and tracking, and the phone-text helpers.
export * from './wizard';
export * from './chrome';
export * from './steps';
export { formatPhoneNumber, parsePhoneNumber } from './phoneText';
export type { PhoneParts } from './phoneText';
export * from './validation';
export * from './submission';
export * from './details';
export * from './myRequests';
