/*
 * Checks the contract endpoints of the mock backend: the list, the PDF of a contract, and signing
 * with a PNG sent as a data URL. Answers are compared with a seed made here and, for the statuses,
 * with what the app's own Contract class reads from them. Signing changes the tenant's list and
 * adds to a record, so refusals are checked on three sides: the answer, the list afterwards and
 * the record. Server state is shared by the tests and reset after each one, which also ends the
 * login.
 */
import { Contract, ContractStatus, statusOf } from '@/contracts/domain/contract';
import { isoDateText, parseIsoDateTime } from '@/core/domain/iso_date';
import { demoSettings } from '../config';
import { avatarPngBase64 } from '../data/avatar';
import { seedContracts, type WireContract } from '../data/contracts';
import { demoUsers } from '../data/seed';
import { expireAccessTokens } from '../identity';
import { CONTRACT_DOCUMENTS } from '../contract_documents.mjs';
import { contractPdf } from '../pdf_writer.mjs';
import { demoControl, demoServer, resetDemoTenant } from '../node';
import { login } from '../testing';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// A signed contract cannot be signed again, so without the reset the second test to sign the same
// one would get 409.
afterEach(() => resetDemoTenant());
afterAll(() => demoServer.close());

/**
 * login() without arguments signs in this user, which is why the records below are expected under
 * this sub.
 */
const SUB = demoUsers[0].sub;
const seed = seedContracts();
/**
 * Taken by position, so the names are right only as long as the seed keeps its order; the list
 * test pins that order by status.
 */
const [toSign, shortToSign, draft, signedOpen, signedRunOut, canceled, ended] = seed;

/**
 * The tenant is the first part of the host name, not of the path, so another tenant means another
 * origin.
 */
const url = (path: string, tenant = 'demo') => `https://${tenant}.${demoSettings.flavor.api_domain}/cg/api/${path}`;

/**
 * These endpoints take the token with the "Bearer " prefix; the bare token of the legacy API is
 * refused, as tested at the end.
 */
async function bearer(): Promise<string> {
  return `Bearer ${(await login()).access_token}`;
}

const listContracts = (authorization: string, tenant = 'demo') => fetch(url('contracts/me', tenant), { headers: { Authorization: authorization } });

/**
 * Encoding keeps odd input within one path segment: "../" becomes "..%2F" and reaches the handler
 * as part of the uuid, instead of being resolved away by the URL parser.
 */
const getDocument = (uuid: string, authorization: string) =>
  fetch(url(`contract/${encodeURIComponent(uuid)}/download/pdf`), { headers: { Authorization: authorization } });

/**
 * The body is passed as finished text, so tests can also send what JSON.stringify would never
 * produce.
 */
const sign = (uuid: string, body: string, authorization: string, tenant = 'demo') =>
  fetch(url(`contract/sign/${encodeURIComponent(uuid)}`, tenant), {
    method: 'PUT',
    headers: { Authorization: authorization, 'Content-Type': 'application/json' },
    body,
  });

/**
 * Expects 200 itself and so serves only calls with a valid token and a known tenant.
 */
async function listed(authorization: string, tenant = 'demo'): Promise<WireContract[]> {
  const response = await listContracts(authorization, tenant);
  expect(response.status).toBe(200);
  return (await response.json()) as WireContract[];
}

const base64 = (bytes: Uint8Array | number[]) => Buffer.from(bytes).toString('base64');
/**
 * A valid signature body; any real PNG will do, and the avatar is one of 64 by 64 pixels, as the
 * recorded size shows.
 */
const GOOD_BODY = JSON.stringify({ signature: `data:image/png;base64,${avatarPngBase64}` });

/**
 * Status, content type and body in one value, so a single comparison shows all three on failure. A
 * body can be read only once, hence the choice between JSON and text by the header.
 */
async function outcome(response: Response): Promise<[number, string | null, unknown]> {
  const type = response.headers.get('Content-Type');
  return [response.status, type, type?.startsWith('application/json') ? await response.json() : await response.text()];
}

describe('the contract list', () => {
  // two to sign, a draft, one signed without end, one run out, and two terminated
  const AS_THE_APP_SHOWS = [
    ContractStatus.pendingToSign,
    ContractStatus.pendingToSign,
    ContractStatus.draft,
    ContractStatus.signed,
    ContractStatus.signedOutOfDate,
    ContractStatus.canceled,
    ContractStatus.ended,
  ];

  test('lists every contract in the backend order, the draft among them, as JSON', async () => {
    const response = await listContracts(await bearer());
    expect(response.headers.get('Content-Type')).toMatch(/^application\/json/);
    const contracts = (await response.json()) as Record<string, unknown>[];

    // These are the words on the wire. Two contracts are both "signed" here, though the app shows
    // one of them as run out.
    expect(contracts.map((c) => c.status)).toEqual(['pending_to_sign', 'pending_to_sign', 'draft', 'signed', 'signed', 'canceled', 'ended']);
    expect(contracts.map((c) => c.uuid)).toEqual(seed.map((c) => c.uuid));
    // Joined keys check the exact members and their order. The draft has no endDate at all, and
    // fileName and pdf, which the seed also holds, must not show up in the list.
    expect(contracts.map((c) => Object.keys(c).join())).toEqual([
      ...Array(2).fill('uuid,companyName,status,startDate,endDate'),
      'uuid,companyName,status,startDate',
      ...Array(4).fill('uuid,companyName,status,startDate,endDate'),
    ]);
    // Null with the key present: a signed contract without end is sent differently from the draft,
    // where the key is missing.
    expect(contracts[3].endDate).toBeNull();
    expect(contracts.every((c) => typeof c.companyName === 'string' && c.companyName !== '')).toBe(true);
  });

  test('the uuids are fixed v4 uuids, the same in every seed', () => {
    // The third group starts with the version 4, the fourth with 8, 9, a or b for the variant;
    // capitals are not allowed.
    const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(seed.every((c) => V4.test(c.uuid))).toBe(true);
    expect(new Set(seed.map((c) => c.uuid)).size).toBe(seed.length);
    // A seed for 4 July 2031 (months count from 0) has other dates but must have the same uuids,
    // since tests and links to a contract rely on them.
    expect(seedContracts(new Date(2031, 6, 4)).map((c) => c.uuid)).toEqual(seed.map((c) => c.uuid));
  });

  test('the app reads the statuses as meant, the past end of a signed one as run out', async () => {
    const contracts = await listed(await bearer());
    // "signed" with an end in the past becomes signedOutOfDate; that state is worked out by the
    // app and is never sent.
    expect(contracts.map((c) => Contract.fromJSON({ ...c }).status)).toEqual(AS_THE_APP_SHOWS);
  });

  // the dates follow the moment of the seed, so the demo looks the same on any day
  test.each([new Date(2026, 11, 20, 4, 0), new Date(2027, 0, 31, 23, 59), new Date(2028, 1, 29, 12, 0)])('seeded at %s', (now) => {
    const contracts = seedContracts(now);
    // Null, a missing value and an empty text all become undefined, so the open contract and the
    // draft are both treated as having no end.
    const date = (text: string | null | undefined) => (text ? parseIsoDateTime(text) : undefined);
    // Weeks as a fraction: 7 times 86,400,000 ms is one week, so the limits below need not fall on
    // whole days.
    const weeksAhead = (text: string) => ((date(text) as Date).getTime() - now.getTime()) / (7 * 86_400_000);
    // The moment of the seed is passed in as the present, so the result does not depend on the day
    // the test runs.
    expect(contracts.map((c) => statusOf(c.status, date(c.endDate), now))).toEqual(AS_THE_APP_SHOWS);
    const [employment, fair] = contracts;
    expect(weeksAhead(employment.startDate)).toBeGreaterThan(2);
    expect(weeksAhead(employment.startDate)).toBeLessThan(7);
    // six months to the last day of the month
    const start = date(employment.startDate) as Date;
    // Day 0 is the last day of the month before: a start on 1 February gives month 1 + 6 = 7, day
    // 0, which is 31 July. A start in December runs over into the next year by itself.
    expect(employment.endDate).toBe(isoDateText(new Date(start.getFullYear(), start.getMonth() + 6, 0)));
    expect(employment.fileName).toBe(`Arbeitsvertrag_Berger_${start.getFullYear()}.pdf`);
    expect(weeksAhead(fair.startDate)).toBeGreaterThan(1);
    // Strictly later, so a contract that ends on the day it starts would fail; contracts without
    // an end are passed over.
    expect(contracts.every((c) => !c.endDate || (date(c.endDate) as Date) > parseIsoDateTime(c.startDate))).toBe(true);
  });

  test('keeps one list per tenant, and the demo control reports both', async () => {
    const authorization = await bearer();
    expect((await sign(toSign.uuid, GOOD_BODY, authorization)).status).toBe(200);
    // The same uuid exists at both tenants, so a list shared between them would show "signed" here
    // as well.
    expect((await listed(authorization, 'musterbau'))[0].status).toBe('pending_to_sign');
    const held = demoControl.contracts();
    expect(held.filter((c) => c.uuid === toSign.uuid).map((c) => [c.tenant, c.sub, c.status])).toEqual([
      ['demo', SUB, 'signed'],
      ['musterbau', SUB, 'pending_to_sign'],
    ]);
  });
});

describe('the document', () => {
  // Runs once per seeded contract, whatever its status: the draft and the terminated ones have a
  // document too.
  test.each(seed.map((c) => [c.status, c.fileName, c] as const))('of the %s contract %s is its PDF', async (_status, fileName, contract) => {
    const [status, type, body] = await outcome(await getDocument(contract.uuid, await bearer()));
    expect([status, type]).toEqual([200, 'application/json; charset=utf-8']);
    const { fileName: name, content } = body as { fileName: string; content: string };
    expect(name).toBe(fileName);
    expect(name).toMatch(/^[A-Za-z0-9_]+\.pdf$/);
    expect(content.startsWith('data:application/pdf;base64,')).toBe(true);
    // The content is a data URL inside JSON, so the prefix has to be cut off before decoding.
    const bytes = Buffer.from(content.slice('data:application/pdf;base64,'.length), 'base64');
    const document = CONTRACT_DOCUMENTS.find((d) => d.key === contract.pdf);
    // Built anew from the same source and compared byte for byte, so contractPdf must give
    // identical output for the same document, with nothing in it that changes from run to run.
    expect(new Uint8Array(bytes)).toEqual(contractPdf(document!));
  });

  test.each([
    ['an unknown uuid', '00000000-0000-4000-8000-000000000000'],
    ['the uuid in capitals', toSign.uuid.toUpperCase()],
    ['the uuid with a blank', `${toSign.uuid} `],
    ['a path ending in the uuid', `../${toSign.uuid}`],
  ])('answers %s with 404', async (_case, uuid) => {
    // The uuid must match exactly, with no trimming or change of case. The 404 carries a JSON
    // error, unlike the plain "Not Found" text for an unknown tenant.
    expect(await outcome(await getDocument(uuid, await bearer()))).toEqual([404, 'application/json; charset=utf-8', { error: 'contract not found' }]);
  });
});

describe('signing', () => {
  test('a good signature signs the contract, keeps its dates and is recorded', async () => {
    const authorization = await bearer();
    const [status, , answer] = await outcome(await sign(toSign.uuid, GOOD_BODY, authorization));
    // The answer has the same five members as a list entry, which is why it can be compared with
    // the list directly further down.
    expect([status, answer]).toEqual([200, { uuid: toSign.uuid, companyName: toSign.companyName, status: 'signed', startDate: toSign.startDate, endDate: toSign.endDate }]);

    const contracts = await listed(authorization);
    expect(contracts.map((c) => c.status)).toEqual(['signed', 'pending_to_sign', 'draft', 'signed', 'signed', 'canceled', 'ended']);
    expect(contracts[0]).toEqual(answer);
    // The record keeps the body as sent next to values read from the image: byteLength counts the
    // decoded PNG, not the longer base64 text.
    expect(demoControl.recordedSignatures()).toEqual([
      { tenant: 'demo', sub: SUB, uuid: toSign.uuid, raw: GOOD_BODY, width: 64, height: 64, byteLength: Buffer.from(avatarPngBase64, 'base64').length },
    ]);

    // signed once, it cannot be signed again
    expect((await sign(toSign.uuid, GOOD_BODY, authorization)).status).toBe(409);
    // The refused second attempt must not be recorded either, so the count stays at one.
    expect(demoControl.recordedSignatures()).toHaveLength(1);
  });

  test('a reset returns the signed contract to its seed and forgets the signature', async () => {
    expect((await sign(shortToSign.uuid, GOOD_BODY, await bearer())).status).toBe(200);
    resetDemoTenant();
    // the reset forgets the tokens too
    expect((await listed(await bearer()))[1].status).toBe('pending_to_sign');
    expect(demoControl.recordedSignatures()).toEqual([]);
  });

  const png = Buffer.from(avatarPngBase64, 'base64');
  // Copies the bytes, so the change in the next line leaves png whole for the other rows.
  const noIhdr = Buffer.from(png);
  // A PNG starts with 8 signature bytes and the 4-byte length of its first chunk, so that chunk's
  // type stands at offset 12. IHDR is overwritten there, while the signature stays valid.
  noIhdr.write('IDAT', 12, 'latin1');
  const dataUrl = (payload: string) => JSON.stringify({ signature: `data:image/png;base64,${payload}` });
  // The expected messages follow the order of the checks: JSON object, exact key, prefix, base64,
  // PNG. Each row passes those before its own, so an empty payload counts as base64 and fails only
  // as an image. The cut PNG keeps 16 bytes, 8 of signature, 4 of length and 4 of type, and so
  // ends before the width.
  test.each([
    ['no JSON', 'signature=abc', 'body is not a JSON object'],
    ['a JSON array', JSON.stringify([{ signature: `data:image/png;base64,${avatarPngBase64}` }]), 'body is not a JSON object'],
    ['a further key', JSON.stringify({ signature: `data:image/png;base64,${avatarPngBase64}`, uuid: toSign.uuid }), 'body must have exactly the key "signature"'],
    ['another key', JSON.stringify({ sign: `data:image/png;base64,${avatarPngBase64}` }), 'body must have exactly the key "signature"'],
    ['a number', JSON.stringify({ signature: 5 }), 'signature must start with "data:image/png;base64,"'],
    ['no prefix', JSON.stringify({ signature: avatarPngBase64 }), 'signature must start with "data:image/png;base64,"'],
    ['another media type', JSON.stringify({ signature: `data:image/jpeg;base64,${avatarPngBase64}` }), 'signature must start with "data:image/png;base64,"'],
    ['a missing pad', dataUrl(avatarPngBase64.slice(0, -1)), 'signature is not valid base64'],
    ['a pad too many', dataUrl(`${avatarPngBase64}=`), 'signature is not valid base64'],
    ['line breaks', dataUrl(avatarPngBase64.replace(/.{64}/g, '$&\r\n')), 'signature is not valid base64'],
    ['a blank', dataUrl(`${avatarPngBase64.slice(0, 8)} ${avatarPngBase64.slice(8)}`), 'signature is not valid base64'],
    ['the URL-safe alphabet', dataUrl(avatarPngBase64.replace(/\+/g, '-').replace(/\//g, '_')), 'signature is not valid base64'],
    ['a JPEG', dataUrl(base64([0xff, 0xd8, 0xff, 0xe0, ...png.subarray(4)])), 'signature is not a PNG image'],
    ['a PNG without IHDR', dataUrl(base64(noIhdr)), 'signature is not a PNG image'],
    ['a PNG cut after its signature', dataUrl(base64(png.subarray(0, 16))), 'signature is not a PNG image'],
    ['no image at all', dataUrl(''), 'signature is not a PNG image'],
  ])('refuses %s with 400, and the contract stays to sign', async (_case, body, error) => {
    const authorization = await bearer();
    expect(await outcome(await sign(toSign.uuid, body, authorization))).toEqual([400, 'application/json; charset=utf-8', { error }]);
    // The answer alone would not show a contract that was signed before the check failed, so list
    // and record are read too.
    expect((await listed(authorization))[0].status).toBe('pending_to_sign');
    expect(demoControl.recordedSignatures()).toEqual([]);
  });

  test.each([draft, signedOpen, signedRunOut, canceled, ended].map((c) => [c.status, c.companyName, c.uuid]))(
    'refuses the %s contract of %s with 409',
    async (status, _company, uuid) => {
      const authorization = await bearer();
      // The message repeats the word on the wire, so for the contract that has run out it also
      // says "signed". GOOD_BODY is valid, which leaves the status as the only reason to refuse.
      expect(await outcome(await sign(uuid, GOOD_BODY, authorization))).toEqual([409, 'application/json; charset=utf-8', { error: `contract is ${status}, not pending_to_sign` }]);
      expect((await listed(authorization)).find((c) => c.uuid === uuid)?.status).toBe(status);
      expect(demoControl.recordedSignatures()).toEqual([]);
    },
  );

  test('refuses an unknown uuid with 404', async () => {
    expect((await sign('00000000-0000-4000-8000-000000000000', GOOD_BODY, await bearer())).status).toBe(404);
  });
});

describe('refused tokens and faults', () => {
  // Each request takes only the header value, so one test body can put the same three tokens to
  // all three endpoints.
  const requests: [string, (authorization: string) => Promise<Response>][] = [
    ['the list', (authorization) => listContracts(authorization)],
    ['the document', (authorization) => getDocument(toSign.uuid, authorization)],
    ['signing', (authorization) => sign(toSign.uuid, GOOD_BODY, authorization)],
  ];

  test.each(requests)('%s refuses no token, a bare token and an expired one with 401', async (_case, send) => {
    const authorization = await bearer();
    const bare = authorization.slice('Bearer '.length);
    // Sent while the token is still valid, so the bare one is refused for its form; after the
    // expiry below this could not be told apart.
    const answers = [await send(''), await send(bare)];
    expireAccessTokens();
    answers.push(await send(authorization));
    expect(await Promise.all(answers.map(async (r) => `${r.status} ${await r.text()}`))).toEqual(Array(3).fill('401 Unauthorized'));
    expect(demoControl.recordedSignatures()).toEqual([]);
  });

  test('an unknown tenant has no contracts', async () => {
    // The token is valid here, so the 404 comes from the tenant: answerBackend looks at the tenant
    // before the token.
    expect((await listContracts(await bearer(), 'nowhere')).status).toBe(404);
  });

  test('the malformed fault of the list sends a status word the app does not know', async () => {
    // The key has no "legacy:" prefix, which only endpoints of the legacy kind get.
    demoControl.setFault('contracts/me', 'malformed');
    const contracts = await listed(await bearer());
    expect(contracts.map((c) => c.status)).toEqual(['Pending', 'pending_to_sign', 'draft', 'signed', 'signed', 'canceled', 'ended']);
    // The app throws on the unknown word and does not fall back to some status; the other entries
    // of the list are still well formed.
    expect(() => Contract.fromJSON({ ...contracts[0] })).toThrow('status not valid: Pending');
  });

  test('the malformed fault of the document sends content that is no base64', async () => {
    demoControl.setFault('contract/download/pdf', 'malformed');
    const [status, , body] = await outcome(await getDocument(toSign.uuid, await bearer()));
    expect(status).toBe(200);
    const { content } = body as { content: string };
    expect(content.startsWith('data:application/pdf;base64,')).toBe(true);
    // The pattern also accepts an empty text, so the content after the prefix must really hold
    // something that cannot be base64.
    expect(content.slice('data:application/pdf;base64,'.length)).not.toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
  });

  test('the malformed fault of signing is a gateway page, and the contract stays to sign', async () => {
    demoControl.setFault('contract/sign', 'malformed');
    const authorization = await bearer();
    const [status, type, body] = await outcome(await sign(toSign.uuid, GOOD_BODY, authorization));
    // A fault is answered before the endpoint runs, so even a good signature gets the 502 page and
    // changes nothing.
    expect([status, type]).toEqual([502, 'text/html; charset=utf-8']);
    expect(body).toContain('<html>');
    // Ends the fault before the list is read, so what follows shows the backend's real state.
    demoControl.clearFaults();
    expect((await listed(authorization))[0].status).toBe('pending_to_sign');
    expect(demoControl.recordedSignatures()).toEqual([]);
  });
});
