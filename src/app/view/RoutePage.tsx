import React from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { fullScreenDialogRoutes, RouteGenerator } from '../routes';
import { developerLog } from '../../platform/log';

interface BoundaryState {
  failed: boolean;
}

/** A page whose building fails is logged and shows no content; the app goes on. */
export class PageErrorBoundary extends React.Component<{ children: React.ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const stack = error instanceof Error && error.stack ? error.stack : '';
    developerLog.get().log(`${String(error)}\n${stack}`);
  }

  render(): React.ReactNode {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}

function Built({ name, argument }: { name: string; argument: unknown }): React.ReactElement {
  return RouteGenerator.generateRoute({ name, arguments: argument }).build();
}

/** The screen of every declared route: the route factory builds the page from name and argument. */
export function RoutePage({ route }: { route: RouteProp<ParamListBase> }): React.ReactElement {
  const argument = (route.params as { argument?: unknown } | undefined)?.argument;
  return (
    <PageErrorBoundary>
      <Built name={route.name} argument={argument} />
    </PageErrorBoundary>
  );
}

/** A full-screen dialog slides up from the bottom on phones; the others are ordinary pages. */
export function routeOptions(name: string): NativeStackNavigationOptions | undefined {
  return fullScreenDialogRoutes.has(name) ? { presentation: 'fullScreenModal' } : undefined;
}
