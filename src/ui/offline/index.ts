export { keepOfflinePicture, offlinePicture } from './offlinePicture';
