import { success, type Result } from '@/core/domain/result';
import type { IConnection } from '@/connection/IConnection';
import type { WrittenFile } from '@/platform/files';
import { Contract, ContractStatus, Document } from '../domain/contract';
import type { IContracts } from '../domain/IContracts';

const statuses = [
  ContractStatus.pendingToSign,
  ContractStatus.pendingToSend,
  ContractStatus.pendingToReview,
  ContractStatus.signed,
  ContractStatus.signedOutOfDate,
  ContractStatus.ended,
];

/** Offline: six contracts, one of each shown status, and a one-byte document. */
export class TestContractsRepository implements IContracts {
  // given the connection like the real one, though it never calls it
  constructor(readonly connection?: IConnection) {}

  async get(): Promise<Result<Contract[]>> {
    return success(
      statuses.map(
        (status, i) =>
          new Contract({
            uuid: String(i + 1),
            companyName: `Company ${i + 1}`,
            status,
            startDate: new Date(2022, 0, 1),
            endDate: new Date(2022, 0, 1),
          }),
      ),
    );
  }

  async getDocument(): Promise<Result<Document>> {
    return success(new Document(new Uint8Array([0]), 'name.pdf'));
  }

  async downloadDocument(document: Document): Promise<WrittenFile> {
    // the bytes taken as a raw path, as the real file system is not touched
    return { path: String.fromCharCode(...document.bytes) };
  }

  async sendSign(): Promise<Result<void>> {
    return success();
  }
}
