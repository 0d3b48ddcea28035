/*
 * Checks the route factory's two stages. `generateRoute` rejects an unknown name or a missing
 * argument at once, while an argument of the wrong type passes and throws only in `build`. The
 * pages are not rendered: `build` merely creates the element, so no lazy page fetches its code
 * here.
 */
import { RouteGenerator } from './route_pages';
import { routeNames } from '../route_table';
import { appointment } from '@/appointment/test_fixtures';
import { Contract } from '@/contracts/domain/contract';

describe('route factory', () => {
  // These 11 routes build without an argument; with the 6 below that require one they make up the
  // 17 declared names.
  test.each(['splash', 'login', 'forgotPassword', 'forgotPasswordSuccess', 'welcome', 'mainPage', 'calendarPage', 'profilePage', 'contractsPage', 'contractPage', 'appointmentPage'])(
    '%s builds a page',
    (name) => {
      expect(RouteGenerator.generateRoute({ name }).build()).toBeTruthy();
    },
  );

  // Names must match exactly: other capitals or a trailing space are enough to be refused.
  test.each(['Splash', 'MAINPAGE', 'unknown', '', 'login '])('"%s" is not found', (name) => {
    expect(() => RouteGenerator.generateRoute({ name })).toThrow('Route not found');
  });

  test.each(['appointmentDetailPage', 'appointmentsSelectionPage', 'chatPage', 'contractDocumentPage', 'signContract', 'appointmentChatPage'])('%s without its argument is not found', (name) => {
    expect(() => RouteGenerator.generateRoute({ name })).toThrow('Route not found');
  });

  // The last column says whether `build` succeeds. Objects that only look alike fail, one wrong
  // element spoils a list though an empty list is fine, `false` counts as a given argument, and an
  // id must be a whole number.
  test.each<[string, unknown, boolean]>([
    ['appointmentDetailPage', appointment(), true],
    ['appointmentDetailPage', { id: 1, event: 'looks like one' }, false],
    ['appointmentDetailPage', 17, false],
    ['appointmentsSelectionPage', [appointment(), appointment()], true],
    ['appointmentsSelectionPage', [], true],
    ['appointmentsSelectionPage', [appointment(), 'x'], false],
    ['appointmentsSelectionPage', appointment(), false],
    ['chatPage', true, true],
    ['chatPage', false, true],
    ['chatPage', 'true', false],
    ['appointmentChatPage', 1014, true],
    ['appointmentChatPage', '1014', false],
    ['appointmentChatPage', 10.5, false],
    ['contractDocumentPage', Contract.empty(), true],
    ['contractDocumentPage', { uuid: '1', companyName: 'looks like one' }, false],
    ['signContract', Contract.empty(), true],
    ['signContract', 'c1', false],
  ])('%s with %p builds: %p (the type is checked when the page is built)', (name, argument, builds) => {
    // Stands outside the expectations, so a wrong type that already threw here would fail the
    // case.
    const route = RouteGenerator.generateRoute({ name, arguments: argument });
    if (builds) expect(route.build()).toBeTruthy();
    else expect(() => route.build()).toThrow(TypeError);
  });

  test('names are declared in table order', () => {
    // The comparison includes the order, so a new route must be entered here at its place in the
    // table.
    expect(routeNames).toEqual([
      'splash', 'login', 'forgotPassword', 'forgotPasswordSuccess', 'welcome', 'mainPage', 'calendarPage', 'profilePage', 'contractsPage',
      'contractPage', 'chatPage', 'contractDocumentPage', 'signContract', 'appointmentPage', 'appointmentDetailPage', 'appointmentsSelectionPage', 'appointmentChatPage',
    ]);
  });
});
