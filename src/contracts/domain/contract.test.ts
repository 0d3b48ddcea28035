/*
 * Pins down how a contract is read from JSON, copied, compared and given new signature points. The
 * reading tests pass a fixed time instead of the real clock, so the line between signed and out of
 * date can be tested to the second. The helpers build a valid contract, and each case overrides
 * just the fields it is about.
 */
import { Contract, ContractStatus, Document, SignaturePoint, statusOf } from './contract';

/**
 * Months count from zero, so this is noon on 20 December 2026, local time.
 */
const now = new Date(2026, 11, 20, 12, 0, 0);
/**
 * Overrides are spread last, so they replace a default; a key overridden with undefined reads as
 * missing.
 */
const json = (overrides: Record<string, unknown> = {}) => ({
  uuid: 'c1',
  companyName: 'Messe Nord Events GmbH',
  status: 'signed',
  startDate: '2026-03-01',
  ...overrides,
});
const contract = (overrides: Partial<ConstructorParameters<typeof Contract>[0]> = {}) =>
  new Contract({ uuid: 'c1', companyName: 'A', status: ContractStatus.pendingToSign, startDate: new Date(2026, 0, 1), ...overrides });
const png = (...bytes: number[]) => new Uint8Array(bytes);

describe('reading a contract', () => {
  // The comparison is strict: 11:59:59 lies before noon and has run out, while 12:00:00 equals the
  // current time and still counts as signed.
  it.each<[string, string | null | undefined, ContractStatus]>([
    ['no end date', undefined, ContractStatus.signed],
    ['an end date of null', null, ContractStatus.signed],
    ['an end date yesterday', '2026-12-19', ContractStatus.signedOutOfDate],
    ['an end one second ago', '2026-12-20T11:59:59', ContractStatus.signedOutOfDate],
    ['an end exactly now', '2026-12-20T12:00:00', ContractStatus.signed],
    ['an end date tomorrow', '2026-12-21', ContractStatus.signed],
  ])('"signed" with %s', (_case, endDate, status) => {
    // Leaving the key out and setting it to null are separate inputs, and both must read as no end
    // date.
    const map = endDate === undefined ? json() : json({ endDate });
    expect(Contract.fromJSON(map, now).status).toBe(status);
  });

  it.each([
    ['draft', ContractStatus.draft],
    ['pending_to_sign', ContractStatus.pendingToSign],
    ['ended', ContractStatus.ended],
    ['canceled', ContractStatus.canceled],
  ])('"%s" gives %s, whatever the end date', (word, status) => {
    // The end date lies 26 years back, which would turn "signed" into out of date; these words
    // must ignore it.
    expect(statusOf(word, new Date(2000, 0, 1), now)).toBe(status);
  });

  // Matching is exact, including case and spelling. The words pending_to_send and
  // pending_to_review are refused too, although ContractStatus has members of similar names: no
  // word from the backend leads to those.
  it.each(['SIGNED', 'Pending_To_Sign', 'pending_to_send', 'pending_to_review', 'cancelled', ''])(
    'refuses the word "%s", naming it',
    (word) => {
      expect(() => Contract.fromJSON(json({ status: word }), now)).toThrow(`status not valid: ${word}`);
    },
  );

  it('reads the fields; a date alone is local midnight; no image and no points', () => {
    // The unknown key "other" must be ignored, not refused.
    const c = Contract.fromJSON(json({ endDate: '2027-01-31T18:00:00Z', other: 1 }), now);
    expect(c).toMatchObject({ uuid: 'c1', companyName: 'Messe Nord Events GmbH', signImage: undefined, signPoints: [] });
    // Text without a time is read in the local zone; the end date below carries a Z and is
    // therefore compared with a UTC time.
    expect(c.startDate).toEqual(new Date(2026, 2, 1));
    expect(c.endDate).toEqual(new Date(Date.UTC(2027, 0, 31, 18)));
  });

  // Each case breaks one field. 30 February must be refused rather than roll over into March, as
  // the Date constructor would do with such numbers.
  it.each([
    ['a missing uuid', { uuid: undefined }, '"uuid"'],
    ['a numeric company', { companyName: 3 }, '"companyName"'],
    ['a start that is no date', { startDate: '01.03.2026' }, '"startDate"'],
    ['an end that does not exist', { endDate: '2026-02-30' }, '"endDate"'],
    ['a start beyond the range of a date', { startDate: '+999999-01-01' }, '"startDate"'],
  ])('fails for %s, naming the field', (_case, overrides, field) => {
    // A string given to toThrow matches part of the message, so only the quoted field name is
    // fixed here, not the wording.
    expect(() => Contract.fromJSON(json(overrides), now)).toThrow(field);
  });
});

describe('copies, equality and the signature', () => {
  it('copyWith keeps the image for an absent or empty one, replaces it for a new one', () => {
    const signed = contract().copyWith({ signImage: png(1, 2) });
    // An empty image must not wipe a saved signature, so it counts as no change.
    expect(signed.copyWith({ signImage: new Uint8Array() }).signImage).toEqual(png(1, 2));
    expect(signed.copyWith({}).signImage).toEqual(png(1, 2));
    expect(signed.copyWith({ signImage: png(3) }).signImage).toEqual(png(3));
  });

  it('copyWith with new points replaces them and leaves the image', () => {
    const points = [new SignaturePoint(1, 2, 'tap'), new SignaturePoint(3, 4, 'tap')];
    // Points and image are decided separately: the empty image is ignored while the new points are
    // taken.
    const copy = contract({ signImage: png(9) }).copyWith({ signPoints: points, signImage: new Uint8Array() });
    expect(copy.signPoints).toEqual(points);
    expect(copy.signImage).toEqual(png(9));
    expect(copy.copyWith({ status: ContractStatus.signed })).toMatchObject({ status: ContractStatus.signed, uuid: 'c1' });
  });

  it('two contracts differing only in their points are equal; in their images they are not', () => {
    const a = contract({ signImage: png(1, 2), signPoints: [new SignaturePoint(1, 1, 'tap')] });
    // The points are left out of the comparison, so the one point in the first contract makes no
    // difference.
    expect(a.equals(contract({ signImage: png(1, 2) }))).toBe(true);
    expect(a.equals(contract({ signImage: png(1, 3) }))).toBe(false);
    expect(a.equals(contract())).toBe(false);
    expect(contract().equals(contract())).toBe(true);
    // An end date on one side only makes two contracts unequal.
    expect(contract({ endDate: new Date(2027, 0, 1) }).equals(contract())).toBe(false);
  });

  // Runs over every status, so one added later is expected to be unmodifiable until it is listed
  // here.
  it.each(Object.values(ContractStatus))('canModifySign for %s', (status) => {
    const before = ['draft', 'pendingToSign', 'pendingToSend', 'pendingToReview'].includes(status);
    expect(contract({ status }).canModifySign).toBe(before);
  });

  it('updateSignPoint replaces the contents of the same list by copies', () => {
    const c = contract({ signPoints: [new SignaturePoint(0, 0, 'tap')] });
    // Holds the list object itself, to show below that the update fills it instead of replacing
    // it.
    const list = c.signPoints;
    const given = [new SignaturePoint(5, 6, 'tap'), new SignaturePoint(7, 8, 'move')];
    c.updateSignPoint(given);
    // toBe compares identity and toEqual contents: the list is the same object, with two points
    // where there was one.
    expect(c.signPoints).toBe(list);
    expect(c.signPoints).toEqual(given);
    // The points must be copies, so that the contract does not share them with the caller.
    expect(c.signPoints[0]).not.toBe(given[0]);
    c.updateSignPoint([]);
    expect(c.signPoints).toEqual([]);
  });

  it('the placeholder contract', () => {
    expect(Contract.empty()).toMatchObject({ uuid: '', companyName: '', status: ContractStatus.pendingToSign, endDate: undefined });
    // The date is built from local parts, so it is local midnight and not necessarily the Unix
    // epoch.
    expect(Contract.empty().startDate).toEqual(new Date(1970, 0, 1, 0, 0));
  });

  it('documents are equal by name and content', () => {
    expect(new Document(png(1, 2), 'a.pdf').equals(new Document(png(1, 2), 'a.pdf'))).toBe(true);
    expect(new Document(png(1, 2), 'a.pdf').equals(new Document(png(1, 3), 'a.pdf'))).toBe(false);
    // Equal bytes are not enough; the file name counts as well.
    expect(new Document(png(1), 'a.pdf').equals(new Document(png(1), 'b.pdf'))).toBe(false);
  });
});
