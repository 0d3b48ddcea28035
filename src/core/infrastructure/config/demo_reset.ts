/**
 * How the running demo tenant returns its data to the seed; set by the demo tenant when it starts,
 * so that the app offers it to a person trying the demo. A build with real settings never sets it.
 */
let reset: (() => void) | null = null;

export function setDemoDataReset(next: (() => void) | null): void {
  reset = next;
}

export function demoDataReset(): (() => void) | null {
  return reset;
}
