import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { RouteGenerator } from './route_pages';
import { developerLog } from '@/platform/log';
import { PageFailedView } from './PageFailedView';

interface BoundaryState {
  failed: boolean;
  /** Counts the tries, so that trying again builds the page anew rather than reusing its broken parts. */
  attempt: number;
}

/** A page whose building fails is logged and says so, with a way on; the app goes on. */
export class PageErrorBoundary extends React.Component<{ children: React.ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  componentDidCatch(error: unknown): void {
    const stack = error instanceof Error && error.stack ? error.stack : '';
    developerLog.get().log(`${String(error)}\n${stack}`);
  }

  render(): React.ReactNode {
    if (this.state.failed) return <PageFailedView onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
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
