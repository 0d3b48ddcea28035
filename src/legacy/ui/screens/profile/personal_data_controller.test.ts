/*
 * Runs PersonalDataController against in-memory fakes, without rendering a screen. Nearly every
 * case starts from `loaded`, which awaits one load first, because a save is ignored until the form
 * has been filled. The answers queued in the fakes decide what that load and the later save meet.
 * Results are read from the outcome `save` resolves to, from the form's state, and from the
 * ordered `calls` log or the jest mocks.
 */
import { UserData, UserDataResponse } from '@/legacy/core/models/user_data';
import { LegacyApiError, SocketException } from '@/legacy/core/services/legacy_api_errors';
import { PersonalDataController } from './personal_data_controller';
import { anna, fakeDependencies, type FakeOptions } from './test_doubles';

/**
 * Holds a value for each of the nine fields a save sends, so the sent body can be compared with
 * this record's own body. A field left out here would come back from the form as an empty string.
 */
const record = new UserData({
  firstName: 'Anna',
  street: 'Lindenstraße 14',
  postalCode: '10969',
  city: 'Berlin',
  emailAddress: 'demo@zantrel.test',
  telFixedLine: '030 6123456',
  telMobile: '+49 170 1234567',
  iban: 'DE89370400440532013000',
  swiftBic: 'COBADEFFXXX',
  bankAccountHolder: 'Anna Berger',
});

/**
 * A refusal carries its messages in a UserData, each text sitting in the field it is about. Two
 * fields are named so that a test can tell clearing one mark from clearing them all.
 */
const rejectedMobile = new UserDataResponse(false, 'VALIDATION', new UserData({ telMobile: 'Bitte eine gültige Mobilnummer angeben.', iban: 'Die IBAN ist ungültig.' }));

/**
 * `options` is spread last, so a test's own answers replace the default record. When the first
 * answer is an error, the form comes back unfilled with `fills` at 0, and the test carries on from
 * there.
 */
async function loaded(options: FakeOptions = {}) {
  const { deps, calls } = fakeDependencies({ answers: [record], ...options });
  const form = new PersonalDataController(deps, 'de');
  await form.loader.load();
  return { form, deps, calls };
}

/**
 * Reads the second argument of the first put; the first argument is the tenant.
 */
const sentBody = (deps: ReturnType<typeof fakeDependencies>['deps']) => ((deps.api.putEmployeeData as jest.Mock).mock.calls[0][1] as UserData).employeeBody();

describe('saving the personal data', () => {
  it('sends the nine current texts, the changed mobile number among them, and closes when accepted', async () => {
    const { form, deps, calls } = await loaded();
    form.change('telMobile', '0151 2345678');
    await expect(form.save()).resolves.toBe('saved');
    expect(sentBody(deps)).toEqual({ ...record.employeeBody(), telMobile: '0151 2345678' });
    // The exact list also shows that nothing is read again after the save and that no error is
    // recorded, since either would add an entry.
    expect(calls).toEqual(['read login', 'get demo', 'put demo']);
  });

  it('marks only the fields the backend names when it refuses the data', async () => {
    const { form } = await loaded({ saves: [rejectedMobile] });
    await expect(form.save()).resolves.toBe('rejected');
    expect(form.state.errors).toEqual({ telMobile: 'Bitte eine gültige Mobilnummer angeben.', iban: 'Die IBAN ist ungültig.' });
    // A refusal sets `saving` back to false, so the corrected data can be sent again.
    expect(form.canSave).toBe(true);
  });

  it('marks no field when a refusal names none', async () => {
    const { form } = await loaded({ saves: [new UserDataResponse(false)] });
    await expect(form.save()).resolves.toBe('rejected');
    expect(form.state.errors).toEqual({});
  });

  it('takes away only the mobile number’s error text when the user types in it', async () => {
    const { form } = await loaded({ saves: [rejectedMobile] });
    await form.save();
    // This is the number the record already had: the mark goes because the field was typed in, not
    // because its text differs.
    form.change('telMobile', '+49 170 1234567');
    expect(form.state.errors).toEqual({ iban: 'Die IBAN ist ungültig.' });
    expect(form.state.texts.telMobile).toBe('+49 170 1234567');
  });

  it.each([
    ['no connection', new SocketException('Failed to fetch'), 'noConnection'],
    ['a server error', new LegacyApiError(500, '{"employee":"Anna Berger","iban":"DE89370400440532013000"}', 'putEmployeeData'), 'failed'],
    ['a refused token', new LegacyApiError(401, 'Unauthorized', 'putEmployeeData'), 'failed'],
  ])('reports a failed request (%s), records it and keeps the typed texts', async (_case, error, outcome) => {
    const { form, deps } = await loaded({ saves: [error] });
    form.change('telMobile', '0151 2345678');
    await expect(form.save()).resolves.toBe(outcome);
    const [[recorded]] = (deps.recordError as jest.Mock).mock.calls as [[Error]];
    if (error instanceof LegacyApiError) {
      // the operation and the status, never the backend's body
      expect([recorded.name, recorded.message]).toEqual(['LegacyApiError', `putEmployeeData answered ${error.statusCode}`]);
      // The stack is searched too, because it normally repeats the message. The 500 case has a
      // name and an IBAN in its body to give this check something to find.
      expect(`${recorded.message}${recorded.stack}`).not.toMatch(/Anna|DE89|Unauthorized/);
    } else {
      // Other errors are handed on as the same object, not as a copy.
      expect(recorded).toBe(error);
    }
    expect(form.state.texts.telMobile).toBe('0151 2345678');
    expect(form.canSave).toBe(true);
  });

  it('sends once for a double tap', async () => {
    const { form, calls } = await loaded({ saves: [rejectedMobile] });
    // The first call sets `saving` before it reaches its first await, so the second finds
    // `canSave` false and resolves to 'ignored'.
    await Promise.all([form.save(), form.save()]);
    expect(calls.filter((c) => c.startsWith('put'))).toHaveLength(1);
  });

  it.each([
    ['while loading', [new Promise<UserData>(() => {})]],
    ['after a failed load', [new SocketException('offline')]],
  ])('sends nothing %s, as the form does not hold the record yet', async (_case, answers) => {
    const { deps } = fakeDependencies({ answers });
    const form = new PersonalDataController(deps, 'de');
    // Not awaited, because the promise of the loading case never settles.
    void form.loader.load();
    // Promise callbacks run before the next immediate, so by now the failing load has ended in its
    // error state.
    await new Promise(setImmediate);
    await expect(form.save()).resolves.toBe('ignored');
    expect(deps.api.putEmployeeData).not.toHaveBeenCalled();
  });

  it('saves after a renewal', async () => {
    const { form, calls } = await loaded({ answers: [new LegacyApiError(401, 'Unauthorized'), record] });
    // The queue gives 401 first and the record second; the put below goes out only if the renewal
    // has loaded again and filled the form.
    await form.loader.renew();
    await form.save();
    expect(calls.slice(-1)).toEqual(['put demo']);
  });
});

describe('filling after loads', () => {
  it('fills the form once the retry after a lost connection succeeds', async () => {
    const { form } = await loaded({ answers: [new SocketException('offline'), anna] });
    expect(form.state.fills).toBe(0);
    await form.loader.load();
    expect(form.state.fills).toBe(1);
    expect([form.state.texts.firstName, form.state.texts.lastName, form.state.texts.telMobile]).toEqual(['Anna', 'Berger', '+49 170 1234567']);
  });
});
