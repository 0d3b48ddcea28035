import { decodeBase64, encodeBase64 } from '@/core/domain/base64';
import { GenericFailure } from '@/core/domain/failures';
import { asJsonArray, asJsonObject, parseJson, readText } from '@/core/domain/json_reader';
import { failure, success, type Result } from '@/core/domain/result';
import { EndPoints } from '@/core/infrastructure/end_points';
import type { IConnection } from '@/connection/IConnection';
import { safePdfFileName, tempFiles, type WrittenFile } from '@/platform/files';
import { Contract, ContractStatus, Document } from '../domain/contract';
import type { IContracts } from '../domain/IContracts';

const PDF_PREFIX = 'data:application/pdf;base64,';
const PNG_PREFIX = 'data:image/png;base64,';

/**
 * The backend's contracts over the authorised connection. Connection errors, malformed answers and
 * file errors are thrown, not turned into failures: the state holders tell them apart.
 */
export class ContractsRepository implements IContracts {
  constructor(private readonly connection: IConnection) {}

  async get(): Promise<Result<Contract[]>> {
    const response = await this.connection.get(EndPoints.contracts);
    if (response.statusCode !== 200) return failure(new GenericFailure());
    const list = asJsonArray(parseJson(response.body), 'contracts');
    const now = new Date();
    const contracts = list.map((element, i) => Contract.fromJSON(asJsonObject(element, `contracts[${i}]`), now));
    return success(contracts.filter((c) => c.status !== ContractStatus.draft));
  }

  async getDocument(uuid: string): Promise<Result<Document>> {
    const response = await this.connection.get(EndPoints.getContractDocument(uuid));
    if (response.statusCode !== 200) return failure(new GenericFailure());
    const map = asJsonObject(parseJson(response.body), 'document');
    const fileName = readText(map, 'fileName');
    const content = readText(map, 'content').replace(PDF_PREFIX, '');
    return success(new Document(decodeBase64(content), fileName));
  }

  async downloadDocument(document: Document): Promise<WrittenFile> {
    // The backend names the file: a plain name of safe characters, always a PDF, so no answer can
    // write outside the temporary directory or hand the user something else under the PDF's bytes.
    return tempFiles.get().write(safePdfFileName(document.fileName), document.bytes);
  }

  async sendSign(uuid: string, png: Uint8Array): Promise<Result<void>> {
    const response = await this.connection.put(EndPoints.signContract(uuid), { signature: PNG_PREFIX + encodeBase64(png) });
    return response.statusCode === 200 ? success() : failure(new GenericFailure());
  }
}
