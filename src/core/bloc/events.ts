/** An event without fields: all events of one class are equal. */
export abstract class PlainEvent {
  equals(other: unknown): boolean {
    return other instanceof PlainEvent && other.constructor === this.constructor;
  }
}
