import { deployment, type FirebaseOptions } from '@/core/infrastructure/config/deployment';
import { webFirebaseApp } from './webFirebaseApp';

/** Browser: the demo tenant has no Firebase project; a real build starts the web SDK's app. */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (deployment().demo) return;
  await webFirebaseApp(options);
}
