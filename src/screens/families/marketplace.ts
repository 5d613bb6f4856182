// The screens of the agents marketplace: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
// Every icon is drawable by name on these screens from their first frame.
import '@/ui/icons/allIcons';
export { AboutMeTab, AgentProfile, ServicesTab } from '../AgentProfile';
export { AgentProfileDestinations } from '../AgentProfileDestinations';
export { AgentProfileReviews } from '../AgentProfileReviews';
export { AgentProfilePrices } from '../AgentProfilePrices';
export { CreateEnhancedRequest } from '../CreateEnhancedRequest';
export { RequestDetails } from '../RequestDetails';
export { ServiceDetails } from '../ServiceDetails';
export { AgentPackages } from '../AgentPackages';
export { AdmAssistUniversitiesList } from '../admissionAssistance/universitiesList';
export { AdmAssistUniversityDetails } from '../admissionAssistance/universityDetails';
export { AccountMyRequests } from '../AccountMyRequests';
export { AdmissionAssistance } from '../main/home/admissionAssistance';
