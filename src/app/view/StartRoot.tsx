import React, { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SplashBackdrop } from '@/authentication/presentation/SplashBackdrop';
import { OutlinedButton } from '@/core/presentation/OutlinedButton';
import { deviceLanguage, localizationsFor, textTable } from '@/core/l10n';
import { developerLog } from '@/platform/log';

type StartState =
  | { kind: 'starting' }
  | { kind: 'ready'; Root: React.ComponentType }
  | { kind: 'failed'; retry: () => void };

const STARTING: StartState = { kind: 'starting' };
let current: StartState = STARTING;
const listeners = new Set<() => void>();
// The first commit is the start splash, even when the root is ready before it. The root then
// follows from that commit's layout effect, which React draws at once, together with the effects of
// the root's first page: the splash's check and the page it leads to are done before the platform
// draws again, instead of a frame of the root's own splash in between.
let splashCommitted = false;

function setState(next: StartState): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function shownState(): StartState {
  return current.kind === 'ready' && !splashCommitted ? STARTING : current;
}

function splashCommit(): void {
  if (splashCommitted) return;
  splashCommitted = true;
  setState(current);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The root that the start sequence hands over; shown in place of the start splash. */
export function showRoot(Root: React.ComponentType): void {
  setState({ kind: 'ready', Root });
}

/**
 * Runs the start sequence behind the start splash. A failed start is logged and offers to start
 * again, instead of leaving the splash up for good.
 */
export function runStart(start: () => Promise<void>): Promise<void> {
  if (current.kind !== 'ready') setState({ kind: 'starting' });
  return start().catch((error: unknown) => {
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    developerLog.get().log(`start failed: ${String(error)}${stack}`);
    setState({ kind: 'failed', retry: () => void runStart(start) });
  });
}

/** Tests start from a fresh process. */
export function resetStartForTests(): void {
  current = STARTING;
  splashCommitted = false;
}

const texts = textTable({ retry: ['Erneut versuchen', 'Try again', 'Reintentar'] });

/**
 * The component the platform starts: registered before anything awaits, so the native side always
 * finds it.
 */
export function StartRoot(): React.ReactElement {
  const state = useSyncExternalStore(subscribe, shownState);
  useLayoutEffect(splashCommit, []);
  if (state.kind === 'ready') return <state.Root />;
  if (state.kind === 'starting') return <SplashBackdrop testID="start_page" />;
  const language = deviceLanguage();
  return (
    <SplashBackdrop testID="start_page">
      <View style={styles.failure}>
        <Text style={styles.message} accessibilityRole="alert">
          {localizationsFor(language).error_text_something_wrong}
        </Text>
        <OutlinedButton
          testID="start_retry"
          label={texts(language, 'retry')}
          onPress={state.retry}
          style={styles.retry}
          textStyle={styles.retryText}
        />
      </View>
    </SplashBackdrop>
  );
}

const styles = StyleSheet.create({
  failure: { marginTop: 32, alignItems: 'center', paddingHorizontal: 32 },
  message: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  // white on the brand gradient
  retry: { borderColor: '#ffffff' },
  retryText: { color: '#ffffff' },
});
