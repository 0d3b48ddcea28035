/*
 * Shows the form that requests a password reset link and reacts to the outcome. Input and send
 * actions go to the bloc as events; its state comes back as the field's value and error. One-time
 * effects, the snack bar and the navigation, run in a listener instead of during rendering.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getIt } from '@/core/di/getIt';
import { useAppNavigator } from '@/app/navigation';
import { pick3, useL10n } from '@/core/l10n';
import { BlocProvider, useBlocInstance, useBlocListener, useBlocState } from '@/core/bloc/react';
import { ForgotPasswordBloc } from '../application/forgot_password_bloc';
import { AttemptRecoverPassword, EmailChanged } from '../application/forgot_password_events';
import { EmailFormField } from '@/core/presentation/EmailFormField';
import { OutlinedButton } from '@/core/presentation/OutlinedButton';
import { useSnackBar } from '@/core/presentation/SnackBar';
import { TitleBar } from '@/core/presentation/TitleBar';
import { theme } from '@/legacy/core/config/theme';

function ForgotPasswordView(): React.ReactElement {
  const { t, language } = useL10n();
  const navigator = useAppNavigator();
  const bloc = useBlocInstance(ForgotPasswordBloc);
  const state = useBlocState(bloc);
  const snackBar = useSnackBar();
  // The number of failures already reported. A ref keeps it across renders without causing one.
  const failedBefore = useRef(0);

  useBlocListener(bloc, (next) => {
    // Compares the counter and not the failure kind, so a second identical failure, 1 to 2, is
    // shown again, while state changes such as typing leave the counter alone and show nothing.
    if (next.failedAttempts !== failedBefore.current) {
      failedBefore.current = next.failedAttempts;
      const notSent = pick3(language, 'Der Link wurde nicht gesendet.', 'The link was not sent.', 'No se ha enviado el enlace.');
      // Only a missing connection has its own explanation; other failures share the general text.
      const why = next.failure === 'noConnection' ? t.error_text_no_internet.trim() : t.error_text_something_wrong;
      snackBar.show(`${notSent} ${why}`, { actionLabel: t.login_close_message });
    }
    if (next.successful) {
      // The order matters: pop leaves the form first, so replace acts on the page beneath it and
      // going back doesn't return to the form.
      navigator.pop();
      navigator.replace('forgotPasswordSuccess');
    }
  });

  return (
    <View testID="forgot_password_page" style={styles.page}>
      <TitleBar title={t.forgot_password} onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.instruction}>{t.forgot_password_instruction}</Text>
        <EmailFormField
          testID="forgot_password_email_field"
          value={state.email}
          error={state.errorEmail}
          onChanged={(v) => void bloc.add(new EmailChanged(v))}
          returnKeyType="send"
          onSubmitEditing={() => void bloc.add(new AttemptRecoverPassword())}
        />
        <OutlinedButton
          testID="forgot_password_send"
          label={t.forgot_password_send}
          onPress={() => void bloc.add(new AttemptRecoverPassword())}
          style={styles.button}
        />
      </ScrollView>
      {snackBar.element}
    </View>
  );
}

/** Sends the identity service's change-password request for an e-mail address. */
export function ForgotPasswordPage(): React.ReactElement {
  // The view looks its bloc up through the provider, so it has to be rendered inside it.
  return (
    <BlocProvider type={ForgotPasswordBloc} create={() => getIt.get(ForgotPasswordBloc)}>
      <ForgotPasswordView />
    </BlocProvider>
  );
}

/**
 * The body fills the width up to 560. With 24 padding on each side, the 327 wide button fits from
 * a width of 375; below that, its maxWidth shrinks it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { padding: 24, gap: 24, alignItems: 'stretch', maxWidth: 560, width: '100%', alignSelf: 'center' },
  instruction: { ...theme.textStyles.titleLarge, textAlign: 'center' },
  button: { width: 327, maxWidth: '100%', height: 42, alignSelf: 'center' },
});
