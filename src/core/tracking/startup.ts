// What start-up code takes from tracking: the facade and the few events it names. The full events
// table comes with the screens, through the index.
export { initTrack, initTracking, openTrack, superPropertiesTrack, track } from './facade';
export { delayInitSDK, getChannelName } from './nativeBridge';
export { STARTUP_EVENTS as EVENTS } from './startupEvents';
