import type { Result } from '../core/domain/result';
import type { WrittenFile } from '../platform/files';
import { Contract, ContractStatus, type Document } from './domain/contract';
import type { IContracts } from './domain/IContracts';

/**
 * A Result, even a failed one, is answered normally; an Error makes the call reject.
 */
export type Outcome<T> = Result<T> | Error;

/** What fetch throws when the connection is lost. */
export const noConnection = () => new TypeError('Network request failed');

/** Answers from queues, the last one kept for later calls; an Error is thrown, as a lost connection would be. */
export class FakeContracts implements IContracts {
  lists: Outcome<Contract[]>[] = [];
  documents: Outcome<Document>[] = [];
  signs: Outcome<void>[] = [];
  writeFails = false;
  readonly written: Document[] = [];
  readonly signed: { uuid: string; png: Uint8Array }[] = [];

  /**
   * Keyed by the queue array itself, so assigning a new array to a field also forgets the answer
   * remembered for the old one.
   */
  private readonly last = new Map<unknown[], unknown>();

  private take<T>(queue: Outcome<T>[]): Promise<Result<T>> {
    const next = queue.length > 0 ? queue.shift() : this.last.get(queue);
    // Thrown synchronously, not as a rejection, when a queue was never given an answer.
    if (next === undefined) throw new Error('no answer queued');
    this.last.set(queue, next);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next as Result<T>);
  }
  get() {
    return this.take(this.lists);
  }
  getDocument() {
    return this.take(this.documents);
  }
  async downloadDocument(document: Document): Promise<WrittenFile> {
    if (this.writeFails) throw new Error('disk full');
    this.written.push(document);
    return { path: `/tmp/${document.fileName}` };
  }
  sendSign(uuid: string, png: Uint8Array) {
    // Recorded before the answer is taken, so attempts that fail are counted too.
    this.signed.push({ uuid, png });
    return this.take(this.signs);
  }
}

export function record<S>(bloc: { subscribe(listener: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Months count from zero, so this start date is 1 January 2026; no end date is set.
 */
export const contract = (uuid: string, status: ContractStatus = ContractStatus.pendingToSign) =>
  new Contract({ uuid, companyName: `Firma ${uuid}`, status, startDate: new Date(2026, 0, 1) });
