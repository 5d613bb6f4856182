export * from './facade';
export { default } from './facade';
export { EVENTS, type EventKey, type EventName } from './events';
export { delayInitSDK, getChannelName } from './nativeBridge';
export { AppsFlyerTracker, MinimalTracker, MixpanelTracker, TrackerManager } from './trackers';
