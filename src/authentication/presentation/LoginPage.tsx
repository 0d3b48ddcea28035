/*
 * Lets the user log in and moves on to the main page. LoginPage provides a LoginBloc, the form
 * turns typing and presses into events for it, and LoginView reacts to the states that come back:
 * it swaps form and indicator, shows errors in a snack bar and leaves on success. The session's
 * own bloc is looked up as well, so the page has to be rendered below a provider of that one.
 */
import React, { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { getIt } from '@/core/di/getIt';
import { rootNavigator, useAppNavigator } from '@/app/navigation';
import { useL10n, pick3, type AppLocalizations } from '@/core/l10n';
import { BlocProvider, useBlocInstance, useBlocListener, useBlocState } from '@/core/bloc/react';
import { AuthBloc as SessionAuthBloc, AuthCheckStatus } from '@/core/application/auth_bloc';
import { ISession } from '@/core/domain/ISession';
import { LoginBloc } from '../application/login_bloc';
import { AttemptLogin, EmailChanged, PasswordChanged, TenantChanged } from '../application/login_events';
import { LoginError, LoginFormStatus, type LoginState } from '../application/login_state';
import { EmailFormField } from '@/core/presentation/EmailFormField';
import { TenantFormField } from '@/core/presentation/TenantFormField';
import { PasswordTextFormField } from '@/core/presentation/PasswordTextFormField';
import { TextLink } from '@/core/presentation/TextLink';
import { PrimaryButton } from '@/core/presentation/PrimaryButton';
import { ProgressIndicator } from '@/core/presentation/ProgressIndicator';
import { useSnackBar } from '@/core/presentation/SnackBar';
import { theme } from '@/legacy/core/config/theme';
import { useRefuseBack } from './useRefuseBack';

/**
 * A missing error, null or undefined, falls to the default branch together with any value without
 * a case of its own, so a failed attempt shows some message in every case.
 */
export function loginErrorMessage(t: AppLocalizations, error: LoginError | null | undefined): string {
  switch (error) {
    case LoginError.connection:
      return t.login_error_connection;
    case LoginError.noInternet:
      return t.error_text_no_internet;
    case LoginError.accessDeny:
      return t.login_error_access_deny;
    case LoginError.badCredentials:
      return t.error_text_email_or_pw_wrong;
    default:
      return t.login_error_generic;
  }
}

/**
 * Keeps no text of its own: each field shows the bloc's state and reports changes as events. That
 * matters because the form is unmounted while a login runs; after a failure it is mounted again
 * and still shows what the state holds.
 */
function LoginForm({ state, bloc, sessionEnded }: { state: LoginState; bloc: LoginBloc; sessionEnded: boolean }): React.ReactElement {
  const { t, language } = useL10n();
  const navigator = useAppNavigator();
  // These two refs let the keyboard's submit key move the focus from tenant to e-mail and from
  // e-mail to password. The tenant field needs none, as no other field hands the focus to it.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // Shared by the button and the password field's submit key. The promise of add is dropped on
  // purpose, since the outcome arrives as a new state.
  const attempt = () => void bloc.add(new AttemptLogin());
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Image
        accessibilityLabel="Zantrel Crew"
        source={require('../../../assets/images/ic_launcher_color.png')}
        style={styles.icon}
      />
      {sessionEnded ? (
        <Text testID="login_session_ended" accessibilityRole="alert" style={styles.notice}>
          {t.login_session_ended}
        </Text>
      ) : null}
      <TenantFormField
        testID="login_tenant_field"
        value={state.tenant}
        error={state.errorTenant}
        onChanged={(v) => void bloc.add(new TenantChanged(v))}
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <EmailFormField
        testID="login_email_field"
        value={state.email}
        error={state.errorEmail}
        onChanged={(v) => void bloc.add(new EmailChanged(v))}
        inputRef={emailField}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordTextFormField
        testID="login_password_field"
        label={t.login_form_password}
        errorText={t.error_text_password_invalid}
        error={state.errorPassword}
        value={state.password}
        onChanged={(v) => void bloc.add(new PasswordChanged(v))}
        inputRef={passwordField}
        returnKeyType="go"
        onSubmitEditing={attempt}
      />
      <View style={styles.link}>
        <TextLink testID="login_forgot_password" text={t.forgot_password} fontSize={14} onPress={() => navigator.push('forgotPassword')} />
      </View>
      <PrimaryButton
        testID="login_button"
        label={pick3(language, 'LOGIN', 'LOGIN', 'ENTRAR')}
        onPress={attempt}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * Holds what must outlive the form: the snack bar, the refusal of back and the session notice. The
 * notice is decided once at mount, so a later change of hasEnded neither shows nor hides it.
 */
function LoginView(): React.ReactElement {
  const { t } = useL10n();
  const bloc = useBlocInstance(LoginBloc);
  const session = useBlocInstance(SessionAuthBloc);
  const state = useBlocState(bloc);
  const snackBar = useSnackBar();
  // a session that a refused renewal ended brought the user here
  const [sessionEnded] = useState(() => getIt.get(ISession).hasEnded);
  // Called here and not in LoginForm, so that back stays refused while the indicator has taken the
  // form's place.
  useRefuseBack();

  useBlocListener(bloc, (next) => {
    if (next.status === LoginFormStatus.error) {
      snackBar.show(loginErrorMessage(t, next.error), { actionLabel: t.login_close_message });
    } else if (next.status === LoginFormStatus.successful) {
      // The session bloc is asked to check again before the navigation is reset. The call is not
      // awaited, so the main page opens without waiting for the result.
      void session.add(new AuthCheckStatus());
      rootNavigator.resetTo('mainPage');
    }
  });

  // While validating, the button and fields are gone, so a second attempt cannot be started from
  // the form. The snack bar sits beside both variants and is not lost when they swap.
  return (
    <KeyboardAvoidingView testID="login_page" style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {state.status === LoginFormStatus.validating ? <ProgressIndicator /> : <LoginForm state={state} bloc={bloc} sessionEnded={sessionEnded} />}
      {snackBar.element}
    </KeyboardAvoidingView>
  );
}

/** Tenant, e-mail and password; replaced by the main page after a successful login. */
export function LoginPage(): React.ReactElement {
  // The provider has to wrap LoginView from outside, because LoginView itself looks up the
  // LoginBloc and a component cannot read from a provider that it renders.
  return (
    <BlocProvider type={LoginBloc} create={() => getIt.get(LoginBloc)}>
      <LoginView />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  form: { padding: 24, gap: 16, maxWidth: 560, width: '100%', alignSelf: 'center' },
  icon: { height: 90, width: 90, alignSelf: 'center', marginVertical: 24 },
  link: { alignItems: 'flex-end' },
  notice: { color: theme.colors.text, fontSize: 14, textAlign: 'center' },
  button: { height: 40, borderRadius: 6 },
});
