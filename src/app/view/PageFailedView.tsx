/*
 * Draws the fallback of a page that threw while being built: a message, a retry button and a
 * logout button. Retrying is left to the caller through `onRetry`, while logging out is handled
 * here: it sends `Logout` to the session if one is found, then resets the navigation to the login
 * page. The texts follow the current language.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pick3, useL10n } from '@/core/l10n';
import { rootNavigator } from '../navigation';
import { AuthBloc as SessionAuthBloc, Logout } from '@/core/application/auth_bloc';
import { useBlocInstance } from '@/core/bloc/react';
import { CommunityIcon } from '@/core/presentation/icons';
import { OutlinedButton } from '@/core/presentation/OutlinedButton';
import { PrimaryButton } from '@/core/presentation/PrimaryButton';
import { theme } from '@/legacy/core/config/theme';
import { developerLog } from '@/platform/log';

/**
 * A throw from the lookup becomes undefined, so this fallback can still draw where no session is
 * provided. Logging out then skips the session and only opens the login page.
 */
function useOptionalSession(): SessionAuthBloc | undefined {
  try {
    return useBlocInstance(SessionAuthBloc);
  } catch {
    return undefined;
  }
}

/**
 * What a page shows when building it failed: never an empty screen, always a way on. Trying again
 * builds the page anew; logging out leaves whatever the stored data make fail.
 */
export function PageFailedView({ onRetry }: { onRetry: () => void }): React.ReactElement {
  const { language } = useL10n();
  const session = useOptionalSession();
  const leaving = useRef(false);

  const logOut = async () => {
    // A ref changes at once, without waiting for a render, so a second press during the awaited
    // logout returns here and no second `Logout` is added.
    if (leaving.current) return;
    leaving.current = true;
    try {
      await session?.add(new Logout());
    } catch (error) {
      developerLog.get().log(`logout after a failed page: ${String(error)}`);
    } finally {
      leaving.current = false;
    }
    // Reached after a failed logout too, since the catch only logs: the user still gets away from
    // the broken page.
    rootNavigator.resetTo('login');
  };

  return (
    <View testID="page_error" style={styles.page}>
      <CommunityIcon name="alert-circle-outline" size={80} color={theme.colors.label} />
      <Text style={styles.text}>
        {pick3(
          language,
          'Diese Seite konnte nicht angezeigt werden.',
          'This page could not be shown.',
          'No se ha podido mostrar esta página.',
        )}
      </Text>
      <PrimaryButton
        testID="page_error_retry"
        label={pick3(language, 'Erneut versuchen', 'Try again', 'Reintentar')}
        onPress={onRetry}
        style={styles.button}
      />
      <OutlinedButton
        testID="page_error_logout"
        label={pick3(language, 'Abmelden', 'Log off', 'Cerrar sesión')}
        onPress={() => void logOut()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: theme.colors.background },
  text: { fontSize: 16, color: theme.colors.text, textAlign: 'center', maxWidth: 420 },
  button: { width: 240, alignSelf: 'center' },
});
