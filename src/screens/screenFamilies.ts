import { loadMarketplaceFamily } from './marketplaceFamily';

// Every screen but the first belongs to a family in ./families: one chunk per family, fetched the
// first time one of its routes opens (through a link or a push too), so start-up loads only what
// the first screen draws.
export const bookings = () => import('./families/bookings');
export const enquiry = () => import('./families/enquiry');
export const home = () => import('./families/home');
export const journey = () => import('./families/journey');
export const map = () => import('./families/map');
export const marketplace = loadMarketplaceFamily;
export const payments = () => import('./families/payments');
export const portal = () => import('./families/portal');
export const property = () => import('./families/property');
export const search = () => import('./families/search');
export const signIn = () => import('./families/signIn');
// Shown only on iOS before consent: the first screen there, fetched early then (see firstScreen.ts).
export const privacy = () => import('./PrivacyTerms');
