// The booking journey and the tenancy application form.
export { getValidator } from './getValidator';
