// The parts of the web SDK the app uses, in one chunk: two split chunks would share the SDK's core,
// which Metro would then move into a chunk the start loads.
export { getApp, getApps, initializeApp } from 'firebase/app';
export { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
