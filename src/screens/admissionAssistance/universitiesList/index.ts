export { AdmAssistUniversitiesList } from './AdmAssistUniversitiesList';
