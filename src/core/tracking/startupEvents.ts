// The events start-up sends or names (the splash, links, the destination choice, and the few the
// attribution service receives), apart from the full table (./events) that loads with the screens.
export const STARTUP_EVENTS = {
  VIEW_SPLASH: 'Viewed Splash Screen',
  SET_AB_TESTING: 'Set AB Testing',
  DEEP_LINK: 'Deep Link',
  VIEWED_DESTINATION_SCREEN: 'Viewed Destination Screen',
  CLICKED_DESTINATION_CITY: 'Clicked Destination City',
  ENQUIRY_SUCCESS: 'Enquiry Success',
  VIEW_HOME: 'Viewed Home Screen',
  VIEW_SRP: 'Viewed Search Results Screen',
  VIEW_PROPERTY: 'Viewed Property Screen',
  VIEW_ENQUIRY: 'Viewed Enquiry Screen',
} as const;
