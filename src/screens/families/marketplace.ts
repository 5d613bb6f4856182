// The screens of the agents marketplace: one chunk, fetched when the first of them opens.
// A route not built yet shows the placeholder; a built screen is re-exported from its folder.
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';

export { AboutMeTab, AgentProfile, ServicesTab } from '../AgentProfile';
export { AgentProfileDestinations } from '../AgentProfileDestinations';
export { AgentProfileReviews } from '../AgentProfileReviews';
export { AgentProfilePrices } from '../AgentProfilePrices';
export { CreateEnhancedRequest } from '../CreateEnhancedRequest';
export { RequestDetails } from '../RequestDetails';
export { ServiceDetails } from '../ServiceDetails';
export { AgentPackages } from '../AgentPackages';
export const AdmAssistUniversitiesList = PlaceholderScreen;
export const AdmAssistUniversityDetails = PlaceholderScreen;
export { AccountMyRequests } from '../AccountMyRequests';
export { AdmissionAssistance } from '../main/home/admissionAssistance';
