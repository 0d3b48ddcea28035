// Platforms other than iOS, Android and the browser get the browser's store: it needs only Web Crypto
// and IndexedDB, and fails with a clear error where they are missing.
export { createSecureStore } from './secureStore.web';
