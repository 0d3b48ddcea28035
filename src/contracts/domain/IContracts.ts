import { Token } from '@/core/di/getIt';
import type { Result } from '@/core/domain/result';
import type { WrittenFile } from '@/platform/files';
import type { Contract, Document } from './contract';

/** The contracts module's only door to the backend and to local files. */
export interface IContracts {
  get(): Promise<Result<Contract[]>>;
  getDocument(uuid: string): Promise<Result<Document>>;
  /** Writes the PDF into the temporary directory for sharing. */
  downloadDocument(document: Document): Promise<WrittenFile>;
  sendSign(uuid: string, png: Uint8Array): Promise<Result<void>>;
}

export const IContracts = new Token<IContracts>('IContracts');
