/**
 * Accepts developer messages one line at a time, returning nothing.
 */
export interface DeveloperLog {
  log(line: string): void;
}
