/** An answer with the comment typed into the dialog; equal by class and comment. */
export abstract class CommentEvent {
  constructor(readonly comment: string) {}
  equals(other: unknown): boolean {
    return other instanceof CommentEvent && other.constructor === this.constructor && other.comment === this.comment;
  }
}
