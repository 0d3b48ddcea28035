/*
 * Drives the personal data bloc event by event and checks the sequence of states it emits, what it
 * hands to its repository and which errors reach the observer. Most tests use a recording fake
 * whose answers can be swapped; a few use the offline double or the real repository against the
 * demo server. A test usually builds its bloc with setup(), brings it to a starting point with
 * run() or onPage(), empties the list of seen states and then adds the event under test. Returned
 * failures and thrown errors are told apart throughout: both end in the error status, but only
 * thrown ones are logged.
 */
import { inspect } from 'node:util';
import { demoServer, resetDemoTenant } from '../../../demo/node';
import { personalDataSendings } from '../../../demo/api/personal_data';
import { BlocObserverRegistry } from '@/core/bloc/Bloc';
import { GenericFailure } from '@/core/domain/failures';
import { failure, success, type Result } from '@/core/domain/result';
import { FlavorSettings } from '@/core/infrastructure/config/flavorSettings';
import { demoConnection } from '@/test/demo_backend';
import { Country } from '../domain/country';
import { ValidationFailure } from '../domain/failures';
import type { IPersonalDataRepository } from '../domain/IPersonalDataRepository';
import type { PersonalData } from '../domain/personal_main_data';
import { PersonalDataRepository } from '../infrastructure/personal_data_repository';
import { TestPersonalDataRepository } from '../infrastructure/test_personal_data_repository';
import { PersonalDataBloc } from './personal_data_bloc';
import {
  ChangeBirthCity,
  ChangeBirthdate,
  ChangeBirthName,
  ChangeGender,
  ChangeIdentityNumber,
  ChangeName,
  ChangeNationality,
  ChangeSurname,
  CheckPersonalDataFilled,
  GotoMainDataView,
  GotoNextView,
  GotoPreviousView,
  type PersonalDataEvent,
} from './personal_data_events';
import { PersonalDataState } from './personal_data_state';

/**
 * Records the order of the calls and what was passed, then answers through the three functions
 * given to the constructor. Passing undefined for one of them keeps its succeeding default, so a
 * test names only the step it wants to fail.
 */
class FakeRepository implements IPersonalDataRepository {
  readonly calls: string[] = [];
  readonly sent: Record<string, string>[] = [];
  readonly stored: Record<string, string>[] = [];
  constructor(
    public countries: () => Promise<Result<Country[]>> = async () => success([new Country('Polen', 'Polen')]),
    public save: () => Promise<Result> = async () => success(),
    public local: () => Promise<void> = async () => {},
  ) {}
  getCountries(): Promise<Result<Country[]>> {
    this.calls.push('getCountries');
    return this.countries();
  }
  saveData(data: PersonalData): Promise<Result> {
    this.calls.push('saveData');
    // Kept as plain JSON taken at the moment of the call, which is also the form the expectations
    // compare.
    this.sent.push(data.toJSON());
    return this.save();
  }
  saveDataLocal(data: PersonalData): Promise<void> {
    this.calls.push('saveDataLocal');
    this.stored.push(data.toJSON());
    return this.local();
  }
}

/**
 * A function and not a ready promise, so the rejection arises only when the repository is called
 * and no unhandled one lies around before that.
 */
const broken = () => Promise.reject(new Error('keychain locked'));

/**
 * Builds a bloc and collects its states and errors. The starting state is not among the seen ones:
 * the list begins with the first change. The observer is global, so afterEach clears it, and
 * errors of a bloc land in the list of the latest setup().
 */
function setup(repository: IPersonalDataRepository = new FakeRepository()) {
  const bloc = new PersonalDataBloc(repository);
  const seen: PersonalDataState[] = [];
  bloc.subscribe((s) => seen.push(s));
  const errors: unknown[] = [];
  BlocObserverRegistry.current = { onChange: () => {}, onError: (_b, e) => errors.push(e) };
  return { bloc, seen, errors };
}

async function run(bloc: PersonalDataBloc, ...events: PersonalDataEvent[]) {
  // Each event is awaited before the next is added, so handlers never overlap and the order of the
  // states is fixed.
  for (const event of events) await bloc.add(event);
}

/**
 * The smallest set of values that lets page 1 be left and the data be sent.
 */
const fillRequired = [new ChangeGender('F'), new ChangeName('Anna'), new ChangeSurname('Berger')];

/**
 * Moves forward from page 0 by the given number of steps with valid required fields. Reaching page
 * 2 means leaving page 1, so the fake has by then recorded a local save.
 */
async function onPage(bloc: PersonalDataBloc, page: number, seen: PersonalDataState[]) {
  await run(bloc, ...fillRequired);
  for (let i = 0; i < page; i++) await bloc.add(new GotoNextView());
  // Emptied in place, because the subscriber keeps pushing into this same array.
  seen.length = 0;
}

/** Rows of a table that starts with an event, headed by the event's class for the test's title. */
const named = <R extends [PersonalDataEvent, ...unknown[]]>(rows: R[]) => rows.map((row) => [row[0].constructor.name, ...row] as [string, ...R]);

/** Status, page and the fields with an error: what a sequence check looks at. */
const brief = (s: PersonalDataState) => `${s.status} ${s.page} [${s.mainErrors}]`;

afterEach(() => {
  BlocObserverRegistry.current = null;
});

test('starts with nothing done, page 0, empty required fields, no errors and no countries', () => {
  const { bloc } = setup();
  expect(bloc.state.equals(new PersonalDataState())).toBe(true);
  expect([bloc.state.status, bloc.state.page, bloc.state.countries]).toEqual(['none', 0, []]);
  expect(bloc.state.mainData.toJSON()).toMatchObject({ gender: '', name: '', surname: '', birthDate: '' });
  expect(String(bloc.state.mainErrors)).toBe('none');
});

describe('CheckPersonalDataFilled', () => {
  test('with the offline double ends unFilled with its two countries', async () => {
    const { bloc, seen } = setup(new TestPersonalDataRepository());
    await bloc.add(new CheckPersonalDataFilled());
    expect(seen.map((s) => s.status)).toEqual(['validating', 'unFilled']);
    expect(bloc.state.countries).toEqual([new Country('id', 'name'), new Country('id2', 'name2')]);
  });

  // The last column is the number of errors the observer receives: a returned failure is an
  // ordinary answer and gives 0, a thrown error gives 1.
  test.each([
    ['a failure', async () => failure<Country[]>(new GenericFailure()), 0],
    ['a thrown error', broken, 1],
  ])('%s ends in error with no countries', async (_case, countries, logged) => {
    const { bloc, seen, errors } = setup(new FakeRepository(countries));
    await bloc.add(new CheckPersonalDataFilled());
    expect(seen.map((s) => s.status)).toEqual(['validating', 'error']);
    expect(bloc.state.countries).toEqual([]);
    expect(errors).toHaveLength(logged);
  });
});

describe('moving between pages', () => {
  test('GotoNextView on page 0 goes to page 1 without checking or storing', async () => {
    const repository = new FakeRepository();
    const { bloc, seen } = setup(repository);
    await bloc.add(new GotoNextView());
    // The validating state still carries the old page; the page number changes only with the state
    // that ends the step.
    expect(seen.map(brief)).toEqual(['validating 0 [none]', 'unFilled 1 [none]']);
    expect(repository.calls).toEqual([]);
  });

  // The flags differ before the check: an untouched gender is not flagged until the step looks at
  // it, while "Frau" was flagged as soon as it was entered. Both end with the same flag.
  test.each([
    ['empty', [], '[none]'],
    ['not a code', [new ChangeGender('Frau')], '[gender]'],
  ])('GotoNextView on page 1 with a gender %s flags it, stays on page 1 and stores nothing', async (_case, gender, flags) => {
    const repository = new FakeRepository();
    const { bloc, seen } = setup(repository);
    // Name and surname are valid, which leaves the gender as the only possible reason for the
    // refusal.
    await run(bloc, new ChangeName('Anna'), new ChangeSurname('Berger'), new GotoNextView(), ...gender);
    seen.length = 0;
    await bloc.add(new GotoNextView());
    expect(seen.map(brief)).toEqual([`validating 1 ${flags}`, 'error 1 [gender]']);
    expect(repository.calls).toEqual([]);
  });

  test('GotoNextView on page 1 with nothing entered flags the three required fields', async () => {
    const { bloc } = setup();
    // The first step leaves page 0 unchecked; the second is the one that checks page 1.
    await run(bloc, new GotoNextView(), new GotoNextView());
    expect(brief(bloc.state)).toBe('error 1 [gender, name, surname]');
  });

  test('GotoNextView on page 1 with valid data clears the flags, stores them locally and goes to page 2', async () => {
    const repository = new FakeRepository();
    const { bloc, seen } = setup(repository);
    // The second step fails on purpose and leaves three flags behind. Entering the fields then
    // clears them one by one, so the validating state below already shows none.
    await run(bloc, new GotoNextView(), new GotoNextView());
    // The nationality is not compared with the list of countries here: "Atlantis" passes the check
    // and is stored.
    await run(bloc, ...fillRequired, new ChangeNationality('Atlantis'));
    seen.length = 0;
    await bloc.add(new GotoNextView());
    // The middle state reports the passed check while still on page 1; the page moves on only
    // after the local save has succeeded.
    expect(seen.map(brief)).toEqual(['validating 1 [none]', 'unFilled 1 [none]', 'unFilled 2 [none]']);
    expect(repository.stored).toEqual([expect.objectContaining({ gender: 'F', name: 'Anna', nationality: 'Atlantis' })]);
  });

  test('a secure store error while leaving page 1 ends in error on page 1, and reaches the observer', async () => {
    const repository = new FakeRepository(undefined, undefined, broken);
    const { bloc, seen, errors } = setup(repository);
    await onPage(bloc, 1, seen);
    await bloc.add(new GotoNextView());
    // The first two states match those of a successful step, since the save comes after the check;
    // its failure then replaces the move to page 2.
    expect(seen.map(brief)).toEqual(['validating 1 [none]', 'unFilled 1 [none]', 'error 1 [none]']);
    expect(errors).toEqual([new Error('keychain locked')]);
  });

  test.each([
    [2, 3],
    [-1, 0],
  ])('GotoNextView on page %i goes to page %i unchecked', async (from, to) => {
    const repository = new FakeRepository();
    const { bloc } = setup(repository);
    // Page −1 is reached by one step back from 0. Page 2 needs the required fields first, because
    // the way there leads through the check on page 1.
    if (from < 0) await bloc.add(new GotoPreviousView());
    else await run(bloc, ...fillRequired, ...Array.from({ length: from }, () => new GotoNextView()));
    // The way to page 2 has saved locally once; that call must not count against the step under
    // test.
    repository.calls.length = 0;
    // An emptied gender would stop the step on page 1, so moving on shows that these pages are not
    // checked.
    await run(bloc, new ChangeGender(''), new GotoNextView());
    expect([bloc.state.status, bloc.state.page]).toEqual(['unFilled', to]);
    expect(repository.calls).toEqual([]);
  });

  test('GotoPreviousView on page 0 gives page −1, and has no lower bound', async () => {
    const { bloc, seen } = setup();
    await bloc.add(new GotoPreviousView());
    expect(seen.map(brief)).toEqual(['validating 0 [none]', 'unFilled -1 [none]']);
    await bloc.add(new GotoPreviousView());
    expect(bloc.state.page).toBe(-2);
  });
});

describe('GotoMainDataView', () => {
  // A refusal by the server and a generic failure look the same in the resulting state; only the
  // thrown connection error also reaches the observer.
  test.each([
    ['success', 'skip', async () => success(), 0],
    ['a rejection (ValidationFailure)', 'error', async () => failure(new ValidationFailure()), 0],
    ['a generic failure', 'error', async () => failure(new GenericFailure()), 0],
    ['a connection error', 'error', broken, 1],
  ])('sends the checked data; %s ends in %s', async (_case, status, save, logged) => {
    const repository = new FakeRepository(undefined, save);
    const { bloc, seen, errors } = setup(repository);
    await onPage(bloc, 2, seen);
    await bloc.add(new GotoMainDataView());
    // The step reports validating, then unFilled once the check has passed, then the outcome of
    // the sending; the page stays the same throughout.
    expect(seen.map(brief)).toEqual(['validating 2 [none]', 'unFilled 2 [none]', `${status} 2 [none]`]);
    expect(repository.sent).toEqual([expect.objectContaining({ gender: 'F', name: 'Anna', surname: 'Berger' })]);
    expect(errors).toHaveLength(logged);
  });

  test('invalid main data are flagged and not sent', async () => {
    const repository = new FakeRepository();
    const { bloc, seen } = setup(repository);
    // The blank surname overrides the valid one from fillRequired: a space alone does not count as
    // filled in. 1 January 1899 is a real date but is refused as a birth date.
    await run(bloc, ...fillRequired, new ChangeSurname(' '), new ChangeBirthdate(new Date(1899, 0, 1)));
    seen.length = 0;
    await bloc.add(new GotoMainDataView());
    // Both flags were set when the values were entered, so they already show in the validating
    // state.
    expect(seen.map(brief)).toEqual(['validating 0 [surname, birthDate]', 'error 0 [surname, birthDate]']);
    expect(repository.calls).toEqual([]);
  });

  test('with the offline double, whose sending is not implemented, ends in error', async () => {
    const { bloc, errors } = setup(new TestPersonalDataRepository());
    await run(bloc, ...fillRequired, new GotoMainDataView());
    expect(bloc.state.status).toBe('error');
    expect(String(errors[0])).toContain('not implemented');
  });

  describe('against the demo tenant', () => {
    // A request that the demo server has no handler for fails the test instead of going out to the
    // network.
    beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
    afterEach(() => {
      resetDemoTenant();
      FlavorSettings.reset();
    });
    afterAll(() => demoServer.close());

    // The last column counts the sendings the demo server has recorded; a refused one leaves no
    // record.
    test.each([
      ['a nationality of its list is accepted', 'Polen', 'skip', 1],
      ['a nationality outside its list is refused with 406', 'Atlantis', 'error', 0],
    ])('%s', async (_case, nationality, status, recorded) => {
      const { connection, storage } = await demoConnection();
      const { bloc } = setup(new PersonalDataRepository(connection, storage));
      await run(bloc, new CheckPersonalDataFilled(), ...fillRequired, new ChangeNationality(nationality));
      // More than two countries shows that the list came from the demo server, since the offline
      // double knows exactly two.
      expect(bloc.state.countries.length).toBeGreaterThan(2);
      await bloc.add(new GotoMainDataView());
      expect(bloc.state.status).toBe(status);
      expect(personalDataSendings()).toHaveLength(recorded);
    });
  });
});

describe('change events', () => {
  // Values are taken as entered, so the blanks around " Anna " survive. A date loses its time of
  // day: month index 2 is March, so 7 March 1991 at 15:00 is written as 1991-03-07, the same as
  // the text form.
  test.each(named([
    [new ChangeGender('M'), 'gender', 'M'],
    [new ChangeName(' Anna '), 'name', ' Anna '],
    [new ChangeSurname('Berger'), 'surname', 'Berger'],
    [new ChangeBirthName('Huber'), 'birthName', 'Huber'],
    [new ChangeBirthdate(new Date(1991, 2, 7, 15)), 'birthDate', '1991-03-07'],
    [new ChangeBirthdate('1991-03-07'), 'birthDate', '1991-03-07'],
    [new ChangeNationality('Côte d’Ivoire'), 'nationality', 'Côte d’Ivoire'],
    [new ChangeBirthCity('Graz'), 'birthCity', 'Graz'],
    [new ChangeIdentityNumber('L01X00T47'), 'identityNumber', 'L01X00T47'],
  ] as const))('%s %p sets %s', async (_name, event, field, written) => {
    const { bloc, seen } = setup();
    await bloc.add(event);
    // A change emits exactly one state, without a validating state before it.
    expect(seen).toHaveLength(1);
    expect(bloc.state.mainData.toJSON()[field]).toBe(written);
    expect(brief(bloc.state)).toBe('none 0 [none]');
  });

  test('a birth name is not required, the surname is', async () => {
    const { bloc } = setup();
    await run(bloc, new ChangeBirthName(''), new ChangeSurname(''));
    expect(bloc.state.mainData.birthName?.isRequired).toBe(false);
    expect(bloc.state.mainData.surname.isRequired).toBe(true);
    // Both fields are empty, yet only the required one is flagged.
    expect(String(bloc.state.mainErrors)).toBe('surname');
  });

  test('an invalid value is taken and flagged; the status is left to the steps', async () => {
    const { bloc } = setup();
    // The line break makes the number invalid. The value is still kept so that the user can
    // correct it, and the status remains the unFilled left by the page step.
    await run(bloc, new GotoNextView(), new ChangeIdentityNumber('L01\nX00'));
    expect(bloc.state.mainData.identityNumber?.value).toBe('L01\nX00');
    expect(brief(bloc.state)).toBe('unFilled 1 [identityNumber]');
    await bloc.add(new ChangeIdentityNumber('L01X00'));
    expect(brief(bloc.state)).toBe('unFilled 1 [none]');
  });

  // Gets a number past the type checker, to stand for a value that is not text at run time.
  const notText = 42 as unknown as string;
  // Unlike an invalid value, one that cannot be converted is not kept. The birth date has the most
  // ways to fail: "31.12.1990" has the wrong form, "1990-02-30" names a day that does not exist,
  // and a Date built from NaN holds no time at all.
  test.each(named([
    [new ChangeGender(notText), 'gender', ''],
    [new ChangeName(notText), 'name', ''],
    [new ChangeSurname(notText), 'surname', ''],
    [new ChangeBirthName(notText), 'birthName', ''],
    [new ChangeNationality(notText), 'nationality', ''],
    [new ChangeBirthCity(notText), 'birthCity', ''],
    [new ChangeIdentityNumber(notText), 'identityNumber', ''],
    [new ChangeBirthdate('31.12.1990'), 'birthDate', ''],
    [new ChangeBirthdate('1990-02-30'), 'birthDate', ''],
    [new ChangeBirthdate(new Date(Number.NaN)), 'birthDate', ''],
    [new ChangeBirthdate(notText), 'birthDate', ''],
  ] as const))('%s %p cannot be converted: error, %s reset, its flag set', async (_name, event, field, written) => {
    const { bloc } = setup();
    // All eight fields get a valid value first, so that a reset is visible in whichever one the
    // row is about.
    await run(bloc, new ChangeGender('F'), new ChangeName('Anna'), new ChangeSurname('Berger'));
    await run(bloc, new ChangeBirthName('Huber'), new ChangeBirthdate('1991-03-07'), new ChangeNationality('Polen'));
    await run(bloc, new ChangeBirthCity('Graz'), new ChangeIdentityNumber('L01X00T47'));
    const before = bloc.state.mainData.toJSON();
    await bloc.add(event);
    expect(bloc.state.status).toBe('error');
    // Comparing the whole record also proves that the other fields were left alone.
    expect(bloc.state.mainData.toJSON()).toEqual({ ...before, [field]: written });
    expect(String(bloc.state.mainErrors)).toBe(field);
  });

  // The replacement for an unreadable value has to keep the field's own rule, or an emptied
  // surname would later pass the check.
  test('a reset surname stays required and a reset birth name does not', async () => {
    const { bloc } = setup();
    await run(bloc, new ChangeSurname(notText), new ChangeBirthName(notText));
    expect([bloc.state.mainData.surname.isRequired, bloc.state.mainData.birthName?.isRequired]).toEqual([true, false]);
  });

  test('an unreadable birth date is not sent as 1 January 1970 but as no birth date', async () => {
    const repository = new FakeRepository();
    const { bloc } = setup(repository);
    // The second date is unreadable and wipes the valid first one. Its flag does not hold up the
    // sending: the step checks the data afresh, and a missing birth date is allowed.
    await run(bloc, ...fillRequired, new ChangeBirthdate('1991-03-07'), new ChangeBirthdate('07.03.1991'));
    await bloc.add(new GotoMainDataView());
    expect(repository.sent.map((d) => d.birthDate)).toEqual(['']);
  });

  // Clearing is a valid entry and not a failed conversion: the date becomes undefined as well, but
  // the status does not turn to error.
  test('an empty text clears the birth date', async () => {
    const { bloc } = setup();
    await run(bloc, new ChangeBirthdate('1991-03-07'), new ChangeBirthdate(''));
    expect(bloc.state.mainData.birthDate).toBeUndefined();
    expect(bloc.state.status).toBe('none');
  });
});

test('the text forms of a state show its status, page and errors, never the employee’s data', async () => {
  const { bloc } = setup();
  // The invalid gender is there to raise a flag, so that the texts have a field name to show
  // beside the status.
  await run(bloc, new ChangeName('Annegret'), new ChangeIdentityNumber('L01X00T47'), new ChangeGender('?'));
  // Three separate routes into a log: string conversion, JSON and Node's inspect, which
  // console.log uses for objects. Each needs its own guard against printing the data.
  for (const text of [String(bloc.state), JSON.stringify(bloc.state), inspect(bloc.state)]) {
    expect(text).not.toMatch(/Annegret|L01X00T47/);
    expect(text).toContain('none');
    expect(text).toContain('gender');
  }
});
