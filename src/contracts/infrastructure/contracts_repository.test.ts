/*
 * Runs the contract repository against a fake connection that is given its reply up front and
 * records the calls made on it, so a case can check the request as well as the result. Replies are
 * built as JSON text, which takes them through the real parsing, decoding and status checks.
 * Answers other than 200 must come back as failures, while malformed bodies, refused ids and lost
 * connections must reject. File writing goes to an in-memory store put into the shared tempFiles
 * holder, which has to happen before downloadDocument is called. The last group pins the fixed
 * answers of the offline double.
 */
import { Response } from '@/connection/IConnection';
import { GenericFailure } from '@/core/domain/failures';
import { MemoryTempFiles, tempFiles } from '@/platform/files';
import { FakeConnection } from '@/test/fakes';
import { ContractStatus, Document } from '../domain/contract';
import { ContractsRepository } from './contracts_repository';
import { TestContractsRepository } from './test_contracts_repository';

/**
 * One list element as the backend would send it. It has no end date, so the cases built on it also
 * rely on a contract being readable without one.
 */
const item = (uuid: string, status: string) => ({ uuid, companyName: `Firma ${uuid}`, status, startDate: '2026-01-01' });
const ok = (body: unknown) => new Response(200, JSON.stringify(body));
/**
 * Six bytes, which encode to exactly eight base64 characters, JVBERi0x, with no padding. The
 * document cases below use that text.
 */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]); // "%PDF-1"

/**
 * The connection is handed back beside the repository because its recorded calls are the only view
 * of what was sent.
 */
function repositoryWith(reply: ConstructorParameters<typeof FakeConnection>[0]) {
  const connection = new FakeConnection(reply);
  return { connection, repository: new ContractsRepository(connection) };
}

describe('the contract list', () => {
  it('leaves out drafts and keeps the order', async () => {
    const { repository, connection } = repositoryWith(
      ok([item('a', 'pending_to_sign'), item('b', 'draft'), item('c', 'canceled')]),
    );
    const result = await repository.get();
    expect(connection.calls).toEqual([{ method: 'GET', path: '/cg/api/contracts/me', body: undefined }]);
    // The check on ok narrows the result's type. A failure would make the whole expression false,
    // which does not equal the list, so the case still fails then.
    expect(result.ok && result.value.map((c) => [c.uuid, c.status])).toEqual([
      ['a', ContractStatus.pendingToSign],
      ['c', ContractStatus.canceled],
    ]);
  });

  it('an empty list is a list', async () => {
    expect(await repositoryWith(ok([])).repository.get()).toEqual({ ok: true, value: [] });
  });

  it('one bad status word fails the whole list as an error', async () => {
    // The first element is valid, yet nothing of the list is returned: the mapping throws at
    // 'Pending', so get() rejects instead of resolving to a failure or to a shorter list.
    const { repository } = repositoryWith(ok([item('a', 'signed'), item('b', 'Pending')]));
    await expect(repository.get()).rejects.toThrow('status not valid: Pending');
  });
});

describe.each([
  ['get', (r: ContractsRepository) => r.get()],
  ['getDocument', (r: ContractsRepository) => r.getDocument('u')],
  ['sendSign', (r: ContractsRepository) => r.sendSign('u', pdf)],
])('%s: only 200 is success', (_name, call) => {
  // The body 'not json' would make parsing throw, so getting a failure back shows that the status
  // is checked first. 201 and 204 count as failures too, although HTTP calls them successes.
  it.each([201, 204, 401, 500])('status %i is a GenericFailure, the body unread', async (status) => {
    const { repository } = repositoryWith(new Response(status, 'not json'));
    expect(await call(repository)).toEqual({ ok: false, failure: new GenericFailure() });
  });
});

describe('the document', () => {
  const content = (text: string) => ok({ fileName: 'Vertrag.pdf', content: text });

  it.each([
    ['with the data prefix', 'data:application/pdf;base64,JVBERi0x'],
    ['without it', 'JVBERi0x'],
  ])('is decoded %s', async (_case, text) => {
    const { repository, connection } = repositoryWith(content(text));
    // Both texts must end as the same six bytes, since taking out a prefix that is not there
    // changes nothing.
    expect(await repository.getDocument('9f1c')).toEqual({ ok: true, value: new Document(pdf, 'Vertrag.pdf') });
    expect(connection.calls[0].path).toBe('/cg/api/contract/9f1c/download/pdf');
  });

  it('removes the prefix once: twice fails the decoding', async () => {
    // Replacing a string pattern touches only its first occurrence. The second prefix therefore
    // reaches the decoder, and its colon, semicolon and comma are not base64 characters.
    const { repository } = repositoryWith(content('data:application/pdf;base64,data:application/pdf;base64,JVBERi0x'));
    await expect(repository.getDocument('u')).rejects.toThrow('base64');
  });

  it('refuses a content that is not base64, and a missing file name', async () => {
    await expect(repositoryWith(content('JVBE Ri0x')).repository.getDocument('u')).rejects.toThrow();
    // The content is valid here, so the error can only come from the file name.
    await expect(repositoryWith(ok({ content: 'JVBERi0x' })).repository.getDocument('u')).rejects.toThrow('"fileName"');
  });

  it('puts the uuid into the path as one segment', async () => {
    const { repository, connection } = repositoryWith(content('JVBERi0x'));
    // Slash, question mark and equals sign are percent-encoded and the dots stay, so
    // '../../admin?x=1' becomes one segment and starts no query. The same document reply serves
    // sendSign, which looks at the status alone.
    await repository.getDocument('../../admin?x=1');
    await repository.sendSign('a/b', pdf);
    expect(connection.calls.map((c) => c.path)).toEqual([
      '/cg/api/contract/..%2F..%2Fadmin%3Fx%3D1/download/pdf',
      '/cg/api/contract/sign/a%2Fb',
    ]);
  });
});

describe('an id that is no path segment', () => {
  // Percent-encoding leaves dots as they are, so '.' and '..' would still act as path steps, and
  // an empty id would leave an empty segment. The path is built before the connection is called,
  // hence the empty call list.
  it.each(['..', '.', ''])('%p is refused before anything is sent, for the document and for the signature', async (uuid) => {
    const { repository, connection } = repositoryWith(ok({ fileName: 'Vertrag.pdf', content: 'JVBERi0x' }));
    await expect(repository.getDocument(uuid)).rejects.toThrow('Not a contract id');
    await expect(repository.sendSign(uuid, pdf)).rejects.toThrow('Not a contract id');
    expect(connection.calls).toEqual([]);
  });

  // Three dots or a leading dot have no special meaning in a path. A percent sign is itself
  // encoded, '%2e' to '%252e', so decoding once gives back the id and not a dot.
  it.each([['...', '...'], ['%2e%2e', '%252e%252e'], ['.hidden', '.hidden']])('%p stays one segment', async (uuid, segment) => {
    const { repository, connection } = repositoryWith(new Response(200, ''));
    await repository.sendSign(uuid, pdf);
    expect(connection.calls.map((c) => c.path)).toEqual([`/cg/api/contract/sign/${segment}`]);
  });
});

describe('writing the document', () => {
  let files: MemoryTempFiles;
  // A new store for each case keeps the write log from carrying over. The repository asks
  // tempFiles for the store at the moment of writing, so setting it here is early enough.
  beforeEach(() => tempFiles.set((files = new MemoryTempFiles('/cache'))));
  afterAll(() => tempFiles.set(undefined));

  it('writes into the temporary directory; a second write replaces the first', async () => {
    const repository = new ContractsRepository(new FakeConnection());
    expect(await repository.downloadDocument(new Document(pdf, 'Vertrag.pdf'))).toEqual({ path: '/cache/Vertrag.pdf' });
    await repository.downloadDocument(new Document(new Uint8Array([1]), 'Vertrag.pdf'));
    // The log holds an entry for each write, while the map keeps the last bytes per path.
    expect(files.writes).toEqual(['/cache/Vertrag.pdf', '/cache/Vertrag.pdf']);
    expect(files.files.get('/cache/Vertrag.pdf')).toEqual(new Uint8Array([1]));
  });

  // The rows pin these rules: the last segment after either slash counts, a final .pdf in any case
  // is replaced by '.pdf', leading dots go, and a name left empty becomes 'contract'. A run of
  // unsafe characters becomes one underscore, so '100%[1].pdf' gives '100_1_.pdf'. The stem is cut
  // at 100 characters.
  it.each([
    ['Vertrag.pdf', 'Vertrag.pdf'],
    ['Vertrag Müller 2026.PDF', 'Vertrag Müller 2026.pdf'],
    ['../../etc/passwd', 'passwd.pdf'],
    ['vertraege/2026/A.pdf', 'A.pdf'],
    ['..\\..\\A.pdf', 'A.pdf'],
    ['..%2Fdatabases%2FRKStorage', '_2Fdatabases_2FRKStorage.pdf'],
    ['%2e%2e%2fshared_prefs%2fx.xml', '_2e_2e_2fshared_prefs_2fx.xml.pdf'],
    ['a#b.pdf', 'a_b.pdf'],
    ['what?.pdf', 'what_.pdf'],
    ['100%[1].pdf', '100_1_.pdf'],
    ['Vertrag.html', 'Vertrag.html.pdf'],
    ['Vertrag.pdf.exe', 'Vertrag.pdf.exe.pdf'],
    ['Vertrag\u202Efdp.exe', 'Vertrag_fdp.exe.pdf'],
    ['.hidden', 'hidden.pdf'],
    ['', 'contract.pdf'],
    ['.', 'contract.pdf'],
    ['..', 'contract.pdf'],
    ['a/..', 'contract.pdf'],
    ['dir/', 'contract.pdf'],
    ['x'.repeat(300), `${'x'.repeat(100)}.pdf`],
  ])('the name %p is written as %p in the temporary directory', async (given, written) => {
    await new ContractsRepository(new FakeConnection()).downloadDocument(new Document(pdf, given));
    expect(files.writes).toEqual([`/cache/${written}`]);
  });
});

describe('the signature', () => {
  it('sends one key with the PNG as a data address', async () => {
    const { repository, connection } = repositoryWith(new Response(200, ''));
    // Five bytes leave a last group of two, so the expected text ends in one '=' and the padding
    // is covered as well.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]);
    expect(await repository.sendSign('9f1c', png)).toEqual({ ok: true, value: undefined });
    expect(connection.calls).toEqual([
      { method: 'PUT', path: '/cg/api/contract/sign/9f1c', body: { signature: 'data:image/png;base64,iVBORw0=' } },
    ]);
  });

  it('lets a lost connection through as an error', async () => {
    // Only an answer with another status becomes a GenericFailure; with no answer at all the
    // connection's own error must arrive unchanged.
    await expect(repositoryWith(new TypeError('Network request failed')).repository.sendSign('u', pdf)).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('the offline double', () => {
  const repository = new TestContractsRepository();

  it('lists its six contracts', async () => {
    const result = await repository.get();
    expect(result.ok && result.value.map((c) => [c.uuid, c.companyName, c.status])).toEqual([
      ['1', 'Company 1', 'pendingToSign'],
      ['2', 'Company 2', 'pendingToSend'],
      ['3', 'Company 3', 'pendingToReview'],
      ['4', 'Company 4', 'signed'],
      ['5', 'Company 5', 'signedOutOfDate'],
      ['6', 'Company 6', 'ended'],
    ]);
    // Months count from 0, so this is 1 January 2022 in local time, built the same way on both
    // sides and thus independent of the time zone.
    expect(result.ok && result.value[0].endDate).toEqual(new Date(2022, 0, 1));
  });

  it('has a one-byte document, written nowhere', async () => {
    const document = await repository.getDocument();
    expect(document).toEqual({ ok: true, value: new Document(new Uint8Array([0]), 'name.pdf') });
    // The double turns the bytes into the path, so the single byte 0 comes back as the character
    // U+0000.
    expect(await repository.downloadDocument(new Document(new Uint8Array([0]), 'name.pdf'))).toEqual({ path: '\u0000' });
    expect(await repository.sendSign()).toEqual({ ok: true, value: undefined });
  });
});
