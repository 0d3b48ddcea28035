/** Crash reporting: failure texts and recorded errors (Crashlytics on phones). */
export interface CrashLog {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(text: string): void;
  recordError(error: unknown): void;
}
