import type { WrittenFile } from '@/platform/files';
import { Contract, type Document } from '../domain/contract';

export const ContractAction = {
  none: 'none',
  signEnabled: 'signEnabled',
  signedModify: 'signedModify',
  signedUpdated: 'signedUpdated',
  signedReset: 'signedReset',
  sendingSign: 'sendingSign',
  signSent: 'signSent',
  signSentError: 'signSentError',
  downloadingShareDocument: 'downloadingShareDocument',
  readyToShareDocument: 'readyToShareDocument',
} as const;
export type ContractAction = (typeof ContractAction)[keyof typeof ContractAction];

/** What went wrong with the last download or send, for the screens' messages; `none` while nothing did. */
export const ContractProblem = {
  none: 'none',
  /** The PDF could not be fetched or written for sharing. */
  share: 'share',
  /** The signature did not reach the backend; it can be sent again. */
  send: 'send',
  /** The backend refused the signature; it stays saved and can be sent again. */
  sendRefused: 'sendRefused',
} as const;
export type ContractProblem = (typeof ContractProblem)[keyof typeof ContractProblem];

interface ContractStateFields {
  contract: Contract;
  action: ContractAction;
  document: Document | undefined;
  file: WrittenFile | undefined;
  problem: ContractProblem;
  /** The contract's PDF could not be fetched for reading: the PDF page offers to try again. */
  documentFailed: boolean;
}

export class ContractState implements ContractStateFields {
  readonly contract: Contract;
  readonly action: ContractAction;
  readonly document: Document | undefined;
  readonly file: WrittenFile | undefined;
  readonly problem: ContractProblem;
  readonly documentFailed: boolean;

  constructor(fields: Partial<ContractStateFields> = {}) {
    this.contract = fields.contract ?? Contract.empty();
    this.action = fields.action ?? ContractAction.none;
    this.document = fields.document;
    this.file = fields.file;
    this.problem = fields.problem ?? ContractProblem.none;
    this.documentFailed = fields.documentFailed ?? false;
  }

  /** Keys given as undefined clear their field. */
  copyWith(changes: Partial<ContractStateFields>): ContractState {
    return new ContractState({ ...this.fields(), ...changes });
  }

  private fields(): ContractStateFields {
    const { contract, action, document, file, problem, documentFailed } = this;
    return { contract, action, document, file, problem, documentFailed };
  }

  /** The written file takes no part. */
  equals(other: unknown): boolean {
    if (!(other instanceof ContractState)) return false;
    const sameDocument = this.document === undefined ? other.document === undefined : this.document.equals(other.document);
    return (
      other.contract.equals(this.contract) && other.action === this.action && other.problem === this.problem &&
      other.documentFailed === this.documentFailed &&
      sameDocument
    );
  }
}
