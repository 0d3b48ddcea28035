/*
 * Drives the detail page's bloc with events against a fake repository and checks what it sends and
 * which states it emits. `showing` gives each test a bloc that already holds its appointment, and
 * the recorded states then show what the tested events alone caused. Many cases turn on one rule:
 * a state equal to the one before is not emitted, and equality looks at the appointment and the
 * action only. Repeated events therefore show either that a repeat is swallowed or that the bloc
 * first clears the old action.
 */
import { setDeploymentForTests } from '@/core/infrastructure/config/deployment';
import { CalendarAccessDenied } from '@/platform/calendar';
import { MemoryCrashLog, crashLog } from '@/platform/crash';
import { testDeployment } from '@/test/fakes';
import { AppointmentFeedback, AppointmentStatus, type Appointment } from '@/core/domain/appointment';
import { appointment, FakeAppointmentRepository, recordStates } from '../test_fixtures';
import { AppointmentBloc, mapSearchUri } from './appointment_bloc';
import { AddToCalendar, ApproveAttend, ApproveDecline, Attend, Decline, InitAppointment, ShowInMap } from './appointment_events';
import { AppointmentAction as A } from './appointment_state';

const S = AppointmentStatus;

// `mapSearchUri` takes its host from the deployment when none is passed, so ShowInMap needs one in
// place. It is taken away again after each test, since it is shared by the whole module.
beforeEach(() => setDeploymentForTests(testDeployment({ mapHost: 'www.google.com' })));
afterEach(() => setDeploymentForTests(null));

/**
 * Recording starts after InitAppointment, so that first state is missing from `states`.
 */
async function showing(a: Appointment) {
  const repository = new FakeAppointmentRepository();
  const bloc = new AppointmentBloc(repository);
  await bloc.add(new InitAppointment(a));
  return { bloc, repository, states: recordStates(bloc) };
}

describe('answers', () => {
  // The last two rows are changes of mind: an accepted appointment can still be declined, and a
  // declined one accepted.
  it.each([
    [S.invited, ApproveAttend, '1', S.accepted],
    [S.invited, ApproveDecline, '0', S.deniedByEmployee],
    [S.accepted, ApproveDecline, '0', S.deniedByEmployee],
    [S.deniedByEmployee, ApproveAttend, '1', S.accepted],
  ] as const)('%s answered by %p sends type %s and becomes %s', async (status, Event, type, after) => {
    const a = appointment({ status });
    const { bloc, repository } = await showing(a);
    await bloc.add(new Event('Bin dabei'));
    expect(repository.sent).toEqual([{ id: a.id, comment: 'Bin dabei', type }]);
    expect([bloc.state.action, bloc.state.appointment.status, bloc.state.appointment.feedback]).toEqual([
      A.feedbackSuccess,
      after,
      AppointmentFeedback.none,
    ]);
  });

  // The first answer leaves feedbackSuccess with status accepted. The second arrives at the same
  // action and status, so its state equals the current one and is dropped.
  it('a second successful answer in the same direction emits nothing', async () => {
    const { bloc, states } = await showing(appointment());
    await bloc.add(new ApproveAttend(''));
    await bloc.add(new ApproveAttend(''));
    expect(states.map((s) => s.action)).toEqual([A.feedbackSuccess]);
  });

  it('a failed answer leaves the appointment and shows the error once', async () => {
    const a = appointment();
    const { bloc, repository, states } = await showing(a);
    repository.failingIds.add(a.id as number);
    await bloc.add(new ApproveAttend(''));
    await bloc.add(new ApproveAttend(''));
    expect(states.map((s) => s.action)).toEqual([A.feedbackError]);
    // The very same instance is expected: a failed answer changes the action and passes the
    // appointment on untouched.
    expect(bloc.state.appointment).toBe(a);
  });

  it('a lost connection is shown as a failed answer and reported', async () => {
    const log = new MemoryCrashLog();
    crashLog.set(log);
    const { bloc, repository } = await showing(appointment());
    // With `raise` set the repository throws instead of returning a failed result, which takes the
    // bloc through its catch branch.
    repository.raise = new TypeError('Network request failed');
    await bloc.add(new ApproveDecline(''));
    expect([bloc.state.action, bloc.state.appointment.status]).toEqual([A.feedbackError, S.invited]);
    expect(log.errors).toEqual([repository.raise]);
  });

  it('an appointment without id is not sent', async () => {
    const { bloc, repository } = await showing(appointment({ id: undefined }));
    await bloc.add(new ApproveAttend(''));
    // The id is checked before the repository is called, hence the empty list of sent answers.
    expect([repository.sent, bloc.state.action]).toEqual([[], A.feedbackError]);
  });

  it('applies the answer to the appointment current when it arrives', async () => {
    const { bloc } = await showing(appointment());
    const replacement = appointment({ status: S.deniedByEmployee });
    // Not awaited on purpose: the answer is still under way when InitAppointment swaps the
    // appointment. The bloc reads its state again after sending, so the declined replacement
    // becomes accepted; using the appointment from before the call would bring the old one back.
    const answering = bloc.add(new ApproveAttend(''));
    await bloc.add(new InitAppointment(replacement));
    await answering;
    expect(bloc.state.appointment.equals(replacement.copyWith(S.accepted))).toBe(true);
  });
});

describe('dialogs and map follow the equality rule', () => {
  // Five events give three states: the second Attend and the second Decline each repeat the
  // current action and are swallowed.
  it('asks for the accept dialog again only after another action', async () => {
    const { bloc, states } = await showing(appointment());
    await bloc.add(new Attend());
    await bloc.add(new Attend());
    await bloc.add(new Decline());
    await bloc.add(new Decline());
    await bloc.add(new Attend());
    expect(states.map((s) => s.action)).toEqual([A.displayAttend, A.displayDecline, A.displayAttend]);
  });

  it('opens the map again for a second request in a row', async () => {
    const { bloc, states } = await showing(appointment({ location: 'Main Street 5, Berlin' }));
    await bloc.add(new ShowInMap());
    await bloc.add(new ShowInMap());
    const uri = 'https://www.google.com/maps/search/?api=1&query=Main+Street+5,+Berlin';
    // The `none` in between comes from the second request. Without it the second displayMap would
    // equal the first, as the address takes no part in equality, and the map would stay closed.
    expect(states.map((s) => s.action)).toEqual([A.displayMap, A.none, A.displayMap]);
    expect(states.filter((s) => s.action === A.displayMap).map((s) => s.mapUri)).toEqual([uri, uri]);
  });

  // Two blanks give "++", one for each. A plus in the address itself turns into %2B, which keeps
  // it apart from a blank when the query is read back.
  it.each([
    ['Main Street 5, Berlin', 'Main+Street+5,+Berlin'],
    ['Königstraße  40', 'K%C3%B6nigstra%C3%9Fe++40'],
    ['Brandt & Söhne, Halle 3#2', 'Brandt+%26+S%C3%B6hne,+Halle+3%232'],
    ['Halle 3+4 / Tor B?x=1', 'Halle+3%2B4+%2F+Tor+B%3Fx%3D1'],
    ['', ''],
  ])('builds the search for %p with %p', (location, query) => {
    const uri = mapSearchUri(location, 'maps.example.test');
    expect(uri).toBe(`https://maps.example.test/maps/search/?api=1&query=${query}`);
    // read back as a browser reads it, the query is the whole address and nothing else
    const { searchParams, hash } = new URL(uri);
    expect([...searchParams]).toEqual([['api', '1'], ['query', location]]);
    expect(hash).toBe('');
  });
});

describe('calendar', () => {
  // The calendar answers here without throwing, and its `ok` alone decides between the two
  // actions. A thrown error leads to calendarFailed instead, as the next cases show.
  it.each([
    [true, A.addedToCalendar],
    [false, A.errorCalendar],
  ])('taken %p gives %s', async (takes, action) => {
    const a = appointment();
    const { bloc, repository } = await showing(a);
    repository.calendarTakes = takes;
    await bloc.add(new AddToCalendar());
    expect([repository.calendar, bloc.state.action]).toEqual([[a], action]);
  });

  // The last column is the number of crash reports for one try. Two tries make 0 reports for a
  // refused access and 2 for a real fault.
  it.each([
    ['a refused calendar access', new CalendarAccessDenied(), 0],
    ['a failing calendar', new Error('No Activity found to handle Intent'), 1],
  ])('%s gives calendarFailed, every time it is tried', async (_case, error, reported) => {
    const log = new MemoryCrashLog();
    crashLog.set(log);
    const { bloc, repository, states } = await showing(appointment());
    repository.calendarRaises = error;
    await bloc.add(new AddToCalendar());
    await bloc.add(new AddToCalendar());
    expect(states.map((s) => s.action)).toEqual([A.calendarFailed, A.none, A.calendarFailed]);
    expect(log.errors).toHaveLength(reported * 2);
  });

  it('a later success after a failure is told as such', async () => {
    const { bloc, repository } = await showing(appointment());
    repository.calendarRaises = new CalendarAccessDenied();
    await bloc.add(new AddToCalendar());
    // The spent calendarFailed needs no clearing here, because addedToCalendar already differs
    // from it.
    repository.calendarRaises = null;
    await bloc.add(new AddToCalendar());
    expect(bloc.state.action).toBe(A.addedToCalendar);
  });
});

it('starts with the empty appointment', () => {
  const bloc = new AppointmentBloc(new FakeAppointmentRepository());
  // `toEqual` treats a key holding undefined like a missing one, so `id` and `arrival` may be
  // either.
  expect(bloc.state.appointment.fields()).toEqual({
    id: undefined,
    customer: '',
    event: '',
    begin: 0,
    end: 0,
    arrival: undefined,
    arrivalPlace: '',
    status: S.planed,
    feedback: AppointmentFeedback.none,
    description: '',
    location: '',
  });
  expect(bloc.state.action).toBe(A.none);
});
