import type { PushMessage } from './PushSource';

type Listener = (message: PushMessage) => void;

/** Listeners of one message stream; a listener that throws does not keep the others from the message. */
export class ListenerSet {
  private readonly listeners = new Set<Listener>();
  constructor(private readonly onListenerError: (error: unknown) => void) {}

  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get size(): number {
    return this.listeners.size;
  }

  emit(message: PushMessage): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }
}
