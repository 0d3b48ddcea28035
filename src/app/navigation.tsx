import { useCallback, useEffect, useMemo, useRef } from 'react';
import { CommonActions, createNavigationContainerRef, StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { checkRoute, type RouteArgumentList, type RouteName } from './route_table';
import { developerLog } from '../platform/log';

export type RouteParams = { argument?: unknown } | undefined;

export const rootNavigationRef = createNavigationContainerRef<ParamListBase>();

export interface Navigator {
  push<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void;
  replace<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void;
  pop(): void;
  /** Makes `name` the only page of this navigator. */
  resetTo<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void;
}

// Every navigation asks the route table first, so an unknown name or a missing argument (from a
// caller the compiler did not see) fails with "Route not found" before the navigator sees it; the
// current page stays.
function checked(name: string, argument: unknown): boolean {
  try {
    checkRoute(name, argument);
    return true;
  } catch (error) {
    const stack = error instanceof Error && error.stack ? error.stack : '';
    developerLog.get().log(`${String(error)}\n${stack}`);
    return false;
  }
}

type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

function navigatorOf(nav: () => Dispatcher | null): Navigator {
  const dispatch = (action: Parameters<Dispatcher['dispatch']>[0]) => nav()?.dispatch(action);
  return {
    push: (name, ...[argument]) => {
      if (checked(name, argument)) dispatch(StackActions.push(name, { argument }));
    },
    replace: (name, ...[argument]) => {
      if (checked(name, argument)) dispatch(StackActions.replace(name, { argument }));
    },
    pop: () => dispatch(StackActions.pop()),
    resetTo: (name, ...[argument]) => {
      if (!checked(name, argument)) return;
      dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { argument } }] }));
    },
  };
}

// Without a target the container hands an action to the focused navigator first: a tab's stack,
// which knows the same route names, would take the page in under the tab bar.
const rootDispatcher: Dispatcher = {
  dispatch: (action) => {
    const key = rootNavigationRef.getRootState()?.key;
    rootNavigationRef.dispatch(typeof action === 'object' && key ? { ...action, target: key } : action);
  },
};

/** The navigator above the tabs. */
export const rootNavigator: Navigator = navigatorOf(() => (rootNavigationRef.isReady() ? rootDispatcher : null));

/** The navigator of the calling screen: its tab's stack inside the main page, else the root. */
export function useAppNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // the same object while the screen's navigation stays, so effects may depend on it
  return useMemo(() => navigatorOf(() => navigation), [navigation]);
}

/**
 * For a screen that opens a page above itself and must refresh when that page closes: call the
 * returned function when opening it; `onReturn` runs when this screen is focused again.
 */
export function useOnReturn(onReturn: () => void): () => void {
  const navigation = useNavigation();
  const away = useRef(false);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!away.current) return;
        away.current = false;
        latest.current();
      }),
    [navigation],
  );
  return useCallback(() => {
    away.current = true;
  }, []);
}
