export { AdmAssistUniversityDetails } from './AdmAssistUniversityDetails';
