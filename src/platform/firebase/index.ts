export { initializeFirebase } from './initializeFirebase';
