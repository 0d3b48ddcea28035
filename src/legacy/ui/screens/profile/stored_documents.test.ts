/*
 * Checks how expiry times become validity states and which rows a record yields. Expiries are in
 * seconds and the current time in milliseconds, and both are passed in, so no clock has to be
 * faked.
 */
import { UserData } from '@/legacy/core/models/user_data';
import { storedDocuments, validityOf } from './stored_documents';

// Tests run in Europe/Berlin. T: Tuesday 30 June 2026, 12:00 local time, in whole seconds.
const T = new Date(2026, 5, 30, 12).getTime() / 1000;

describe('the validity of an expiring document', () => {
  it.each([
    ['expires at this very moment', T, T * 1000, { state: 'valid', date: '30.06.2026' }],
    ['expired a millisecond ago: the fraction of a second counts', T, T * 1000 + 1, { state: 'expired', date: '30.06.2026' }],
    ['expired one second ago', T - 1, T * 1000, { state: 'expired', date: '30.06.2026' }],
    ['expires in the next second', T + 1, T * 1000 + 999, { state: 'valid', date: '30.06.2026' }],
    ['expires at 00:30 local time, still 31 December in UTC', Date.UTC(2026, 11, 31, 23, 30) / 1000, T * 1000, { state: 'valid', date: '01.01.2027' }],
    ['has no expiry', undefined, T * 1000, { state: 'missing' }],
  ])('%s', (_case, expiry, nowMs, validity) => {
    // At T * 1000 + 1 now is T + 0.001 seconds, already past an expiry of T; at T * 1000 + 999 it
    // is T + 0.999, still before T + 1. The date is the local day: 23:30 UTC on 31 December is
    // 00:30 on 1 January in Berlin.
    expect(validityOf(expiry, nowMs)).toEqual(validity);
  });
});

/**
 * Shortens each row to its key and its state, with now fixed at T.
 */
const shown = (fields: ConstructorParameters<typeof UserData>[0]) =>
  storedDocuments(new UserData(fields), T * 1000).map((row) => (row.kind === 'held' ? `${row.key} ${row.held}` : `${row.key} ${row.validity.state}`));

describe('the stored-data rows', () => {
  it('shows the documents on file and the blocks of those that apply', () => {
    // The offsets of 86400 seconds put one expiry a day ahead and one a day back; residencePermit
    // has its flag but no date.
    expect(
      shown({
        driverLicense: true,
        healthInstructions: false,
        studentCard: true,
        studentCardExpiryDate: T + 86400,
        workPermit: true,
        workPermitExpiryDate: T - 86400,
        residencePermit: true,
      }),
    ).toEqual(['driverLicense true', 'healthInstructions false', 'studentCard valid', 'workPermit expired', 'residencePermit missing']);
  });

  it.each([
    ['false', { studentCard: false, studentCardExpiryDate: T + 86400, workPermit: false, workPermitExpiryDate: T, residencePermit: false, residencePermitExpiryDate: T }],
    ['absent', { studentCardExpiryDate: T + 86400, workPermitExpiryDate: T, residencePermitExpiryDate: T }],
  ])('hides a block whose flag is %s, even with an expiry date', (_case, fields) => {
    // The two held rows stay and read false when their flags are absent; only expiring blocks can
    // drop out.
    expect(shown(fields)).toEqual(['driverLicense false', 'healthInstructions false']);
  });
});
