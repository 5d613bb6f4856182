export { About, privacyLink, storeLink } from './About';
export { ReportProblem, clientInfo } from './ReportProblem';
