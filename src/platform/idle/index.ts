/** After the next frame has been drawn, once the page is idle (or after a second at the latest). */
export function whenDrawnAndIdle(run: () => void): void {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else idle();
}

/** Runs `task` in a later task of the event loop; the returned function cancels it. */
export type NextTask = (task: () => void) => () => void;

// A message to itself runs in the next task without the browser's 4 ms floor for nested timers, which
// would add up over the slices of a large calendar; where there are no channels a timer does.
export const nextTask: NextTask = (task) => {
  if (typeof MessageChannel !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  let cancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) task();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
};
