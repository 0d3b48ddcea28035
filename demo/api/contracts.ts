import { http } from 'msw/core/http';
import type { PathParams } from 'msw';
import { tenantUrl } from '../config';
import { seedContracts, wireContract, type DemoContract, type WireContract } from '../data/contracts';
import { decodeBase64 } from '@/core/domain/base64';
import { DemoBooks, plainCodec } from '../books';
import { onDemoReset } from '../state';
import { answerBackend, jsonObjectOf, type BackendCall, type BackendEndpoint } from './backend';
import { badGateway } from './legacy';
import { json, logged } from './route';

/** A contract the backend holds, with the employee it belongs to. */
export type HeldContract = WireContract & { tenant: string; sub: string };

export interface RecordedSignature {
  tenant: string;
  sub: string;
  uuid: string;
  /** The body as sent. */
  raw: string;
  /** The PNG's size as its IHDR chunk gives it, and its length in bytes. */
  width: number;
  height: number;
  byteLength: number;
}

type Employee = Pick<BackendCall, 'tenant' | 'user'>;

// One list per employee and tenant, made from the seed on first use; signing changes it.
interface Book {
  tenant: string;
  sub: string;
  contracts: DemoContract[];
}

const isBook = (value: unknown): value is Book => {
  const book = value as Partial<Book> | null;
  return typeof book === 'object' && book !== null && typeof book.tenant === 'string' && typeof book.sub === 'string' && Array.isArray(book.contracts);
};

const books = new DemoBooks('contracts', plainCodec(isBook));
let signatures: RecordedSignature[] = [];

onDemoReset(() => {
  signatures = [];
});

function contractsOf(employee: Employee): DemoContract[] {
  return books.of(employee, () => ({ tenant: employee.tenant, sub: employee.user.sub, contracts: seedContracts() })).contracts;
}

/** The contracts the tenant holds now, of every employee whose list was used. */
export function heldContracts(): HeldContract[] {
  return books.values().flatMap(({ tenant, sub, contracts }) => contracts.map((c) => ({ tenant, sub, ...wireContract(c) })));
}

export function recordedSignatures(): RecordedSignature[] {
  return signatures.map((s) => ({ ...s }));
}

function problem(status: number, error: string): Response {
  return json({ error }, status);
}

const contractNotFound = () => problem(404, 'contract not found');

/** msw has decoded the path segment; an absent or repeated one names no contract. */
function uuidOf(params: PathParams): string | null {
  return typeof params.uuid === 'string' ? params.uuid : null;
}

function findContract(call: BackendCall, uuid: string | null): DemoContract | undefined {
  return uuid === null ? undefined : contractsOf(call).find((c) => c.uuid === uuid);
}

const PDF_PREFIX = 'data:application/pdf;base64,';

const list: BackendEndpoint = {
  name: 'contracts/me',
  kind: 'newer',
  // a status word the app does not know
  malformed: () => json(seedContracts().map((c, i) => ({ ...wireContract(c), ...(i === 0 ? { status: 'Pending' } : {}) }))),
  answer: (call) => json(contractsOf(call).map(wireContract)),
};

function documentEndpoint(uuid: string | null): BackendEndpoint {
  return {
    name: 'contract/download/pdf',
    kind: 'newer',
    malformed: () => json({ fileName: seedContracts()[0].fileName, content: `${PDF_PREFIX}%PDF-1.4 kein base64!` }),
    async answer(call) {
      // a draft's document is served too: the office may send its link, though the app lists none
      const contract = findContract(call, uuid);
      if (!contract) return contractNotFound();
      // the documents are most of the demo's data: a chunk of their own, fetched when first asked for
      const { contractPdfs } = await import('../data/contract_pdfs');
      return json({ fileName: contract.fileName, content: PDF_PREFIX + contractPdfs[contract.pdf] });
    },
  };
}

const PNG_PREFIX = 'data:image/png;base64,';
// RFC 4648 §4: the standard alphabet in groups of four, padded, nothing else (no blanks, no breaks)
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const IHDR = [0x49, 0x48, 0x44, 0x52];

/** The size from the IHDR chunk, which a PNG has first, after its signature; null for no PNG. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  // signature, chunk length and type, the 13 data bytes, the CRC
  if (bytes.length < 8 + 8 + 13 + 4) return null;
  if (!PNG_SIGNATURE.every((b, i) => bytes[i] === b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(8) !== 13 || !IHDR.every((b, i) => bytes[12 + i] === b)) return null;
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

type SignatureCheck = { png: Uint8Array; width: number; height: number } | { error: string };

/** The body as the app sends it: exactly {"signature": a PNG as a data URL in strict base64}. */
function signatureOfBody(raw: string): SignatureCheck {
  const body = jsonObjectOf(raw);
  if (!body) return { error: 'body is not a JSON object' };
  if (Object.keys(body).join() !== 'signature') return { error: 'body must have exactly the key "signature"' };
  const { signature } = body;
  if (typeof signature !== 'string' || !signature.startsWith(PNG_PREFIX)) return { error: `signature must start with "${PNG_PREFIX}"` };
  const base64 = signature.slice(PNG_PREFIX.length);
  if (!STRICT_BASE64.test(base64)) return { error: 'signature is not valid base64' };
  const png = decodeBase64(base64);
  const size = pngSize(png);
  if (!size) return { error: 'signature is not a PNG image' };
  return { png, ...size };
}

function signEndpoint(uuid: string | null): BackendEndpoint {
  return {
    name: 'contract/sign',
    kind: 'newer',
    // the app reads only the status of this answer, so a broken gateway is the fault that shows
    malformed: badGateway,
    async answer(call) {
      const raw = await call.request.text();
      const contract = findContract(call, uuid);
      if (!contract) return contractNotFound();
      const checked = signatureOfBody(raw);
      if ('error' in checked) return problem(400, checked.error);
      if (contract.status !== 'pending_to_sign') return problem(409, `contract is ${contract.status}, not pending_to_sign`);
      contract.status = 'signed';
      books.save();
      signatures.push({
        tenant: call.tenant,
        sub: call.user.sub,
        uuid: contract.uuid,
        raw,
        width: checked.width,
        height: checked.height,
        byteLength: checked.png.length,
      });
      return json(wireContract(contract));
    },
  };
}

function route(endpoint: (params: PathParams) => BackendEndpoint) {
  return logged(({ request, params }) => answerBackend(request, params, endpoint(params)));
}

/** The employee's contracts, their documents and their signing, on the newer API. */
export const contractHandlers = [
  http.get(tenantUrl('/cg/api/contracts/me'), route(() => list)),
  http.get(tenantUrl('/cg/api/contract/:uuid/download/pdf'), route((params) => documentEndpoint(uuidOf(params)))),
  http.put(tenantUrl('/cg/api/contract/sign/:uuid'), route((params) => signEndpoint(uuidOf(params)))),
];
