export { AccountMyRequests } from './AccountMyRequests';
