export { CreateEnhancedRequest } from './CreateEnhancedRequest';
