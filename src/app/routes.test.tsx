/*
 * Checks that route names resolve to pages only on an exact match, and that the exported names
 * keep the table's order.
 */
import { RouteGenerator, routeNames } from './routes';

describe('route factory', () => {
  test.each(['splash', 'login', 'forgotPassword', 'forgotPasswordSuccess', 'welcome', 'mainPage'])(
    '%s builds a page',
    (name) => {
      expect(RouteGenerator.generateRoute({ name }).build()).toBeTruthy();
    },
  );

  // Wrong case or a trailing space is enough to miss, as names are compared unchanged.
  test.each(['Splash', 'MAINPAGE', 'unknown', '', 'login '])('"%s" is not found', (name) => {
    expect(() => RouteGenerator.generateRoute({ name })).toThrow('Route not found');
  });

  test('names are declared in table order', () => {
    expect(routeNames.slice(0, 6)).toEqual(['splash', 'login', 'forgotPassword', 'forgotPasswordSuccess', 'welcome', 'mainPage']);
  });
});
