/*
 * The contract with its status and signature, and its PDF document. Contract.fromJSON reads the
 * fields, turns the status word and end date into a ContractStatus through statusOf, and throws on
 * anything it cannot read. Changes go through copyWith, which builds a new contract, except that
 * updateSignPoint rewrites the point list in place. The equals methods compare by value, with
 * images and PDFs compared byte by byte.
 */
import { parseIsoDateTime } from '@/core/domain/iso_date';
import { JsonFormatError, readOptionalText, readText, type JsonObject } from '@/core/domain/json_reader';
import { contractKind } from '@/core/domain/kind';

export const ContractStatus = {
  draft: 'draft',
  pendingToSign: 'pendingToSign',
  pendingToSend: 'pendingToSend',
  pendingToReview: 'pendingToReview',
  signed: 'signed',
  signedOutOfDate: 'signedOutOfDate',
  canceled: 'canceled',
  ended: 'ended',
} as const;
export type ContractStatus = (typeof ContractStatus)[keyof typeof ContractStatus];

/**
 * The statuses before signing; a status missing from this set cannot have its signature changed.
 */
const modifiable: ReadonlySet<ContractStatus> = new Set([
  ContractStatus.draft,
  ContractStatus.pendingToSign,
  ContractStatus.pendingToSend,
  ContractStatus.pendingToReview,
]);

export type SignaturePointKind = 'tap' | 'move';

/** One recorded point of a drawing, in logical pixels from the pad's top-left corner. */
export class SignaturePoint {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly kind: SignaturePointKind,
  ) {}

  copy(): SignaturePoint {
    return new SignaturePoint(this.x, this.y, this.kind);
  }
}

/** The status word, with the end date deciding whether a signed contract has run out. */
export function statusOf(word: string, endDate: Date | undefined, now: Date = new Date()): ContractStatus {
  switch (word) {
    case 'draft':
      return ContractStatus.draft;
    case 'pending_to_sign':
      return ContractStatus.pendingToSign;
    case 'signed':
      // Strictly before: an end at exactly the current time is still signed. The result is fixed
      // when the contract is read, so one that runs out while held keeps "signed" until it is read
      // again.
      return endDate !== undefined && endDate.getTime() < now.getTime()
        ? ContractStatus.signedOutOfDate
        : ContractStatus.signed;
    case 'ended':
      return ContractStatus.ended;
    case 'canceled':
      return ContractStatus.canceled;
    default:
      // An unknown word stops the reading instead of falling back to some status, which could
      // wrongly allow or forbid signing.
      throw new Error(`status not valid: ${word}`);
  }
}

function readDate(key: string, text: string): Date {
  try {
    return parseIsoDateTime(text);
  } catch {
    // Replaces the parser's own error by one that names the JSON field, which the parser does not
    // know.
    throw new JsonFormatError(key, 'an ISO 8601 date', text);
  }
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  // Also covers two absent images, which count as equal.
  if (a === b) return true;
  // Exactly one absent makes them unequal, so no image and an empty image differ. Equal lengths
  // are needed before the loop, which runs over the first array only.
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

interface ContractFields {
  uuid: string;
  companyName: string;
  status: ContractStatus;
  startDate: Date;
  endDate?: Date;
  signImage?: Uint8Array;
  signPoints?: SignaturePoint[];
}

/** Immutable, except for the contents of its point list (see updateSignPoint). */
export class Contract {
  readonly uuid: string;
  readonly companyName: string;
  readonly status: ContractStatus;
  readonly startDate: Date;
  readonly endDate: Date | undefined;
  readonly signImage: Uint8Array | undefined;
  /**
   * The reference is readonly but the contents are not: updateSignPoint changes them in place.
   */
  readonly signPoints: SignaturePoint[];

  get [contractKind](): true {
    return true;
  }

  constructor(fields: ContractFields) {
    this.uuid = fields.uuid;
    this.companyName = fields.companyName;
    this.status = fields.status;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.signImage = fields.signImage;
    // A given list is kept as it is, not copied, so whoever passed it still shares it; without
    // one, each contract gets its own empty list.
    this.signPoints = fields.signPoints ?? [];
  }

  /**
   * Passing the time makes the status repeatable. Fields are read in order, so with several bad
   * ones the first is reported.
   */
  static fromJSON(map: JsonObject, now: Date = new Date()): Contract {
    const uuid = readText(map, 'uuid');
    const companyName = readText(map, 'companyName');
    const word = readText(map, 'status');
    const startDate = readDate('startDate', readText(map, 'startDate'));
    const endText = readOptionalText(map, 'endDate');
    // The dates must be read before the status, because statusOf needs the end date to judge
    // "signed".
    const endDate = endText === undefined ? undefined : readDate('endDate', endText);
    return new Contract({ uuid, companyName, status: statusOf(word, endDate, now), startDate, endDate });
  }

  /** The contract of the detail state before any contract was opened. */
  static empty(): Contract {
    return new Contract({
      uuid: '',
      companyName: '',
      status: ContractStatus.pendingToSign,
      startDate: new Date(1970, 0, 1),
    });
  }

  get canModifySign(): boolean {
    return modifiable.has(this.status);
  }

  /** An absent or empty image keeps the current one. */
  copyWith(changes: { signImage?: Uint8Array; signPoints?: SignaturePoint[]; status?: ContractStatus }): Contract {
    const { signImage, signPoints, status } = changes;
    // Without new points the copy gets the same list object, so updateSignPoint on either contract
    // shows in both. Neither an image nor an end date can be removed this way.
    return new Contract({
      uuid: this.uuid,
      companyName: this.companyName,
      status: status ?? this.status,
      startDate: this.startDate,
      endDate: this.endDate,
      signImage: signImage !== undefined && signImage.length > 0 ? signImage : this.signImage,
      signPoints: signPoints ?? this.signPoints,
    });
  }

  /** The one mutation: the list object stays, its contents become copies of the given points. */
  updateSignPoint(points: readonly SignaturePoint[]): void {
    // Copying comes before the list is emptied, so even the contract's own list may be given.
    const copies = points.map((p) => p.copy());
    // Removes all old points and inserts the copies in one call: with one old and two new points,
    // it deletes one from index 0 and leaves two. An empty input just clears the list.
    this.signPoints.splice(0, this.signPoints.length, ...copies);
  }

  /** The points take no part. */
  equals(other: unknown): boolean {
    // Dates are compared by their time, since === on two Date objects would compare identity; two
    // absent end dates give undefined on both sides and match.
    return (
      other instanceof Contract &&
      other.uuid === this.uuid &&
      other.companyName === this.companyName &&
      other.status === this.status &&
      other.startDate.getTime() === this.startDate.getTime() &&
      other.endDate?.getTime() === this.endDate?.getTime() &&
      sameBytes(other.signImage, this.signImage)
    );
  }
}

/** The contract's PDF as downloaded. */
export class Document {
  constructor(
    readonly bytes: Uint8Array,
    readonly fileName: string,
  ) {}

  equals(other: unknown): boolean {
    // The name is checked first, so the bytes of a large PDF are only walked through when the
    // names agree.
    return other instanceof Document && other.fileName === this.fileName && sameBytes(other.bytes, this.bytes);
  }
}
