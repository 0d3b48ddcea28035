/*
 * Turns edits and submissions of the login form into a sequence of LoginState values. An edit is
 * judged by its validator and stored together with its error flag, which puts the form back to
 * status none. An attempt checks the stored fields again, logs in, registers the push token and
 * ends in an error or a success state. Failures returned as results become a LoginError through
 * one of two mappings, chosen by the step that failed.
 */
import { Bloc } from '@/core/bloc/Bloc';
import {
  AccessDenyFailure,
  NoConnectionFailure,
  UserPasswordLoginFailure,
  type Failure,
} from '@/core/domain/failures';
import { EmailValidator, PasswordValidator, TenantValidator } from '@/core/domain/validators';
import type { ILogin } from '../domain/ILogin';
import { AttemptLogin, EmailChanged, PasswordChanged, TenantChanged, type LoginEvent } from './login_events';
import { LoginError, LoginFormStatus, LoginState } from './login_state';

/** The login form. Handlers read the current state at every step: edits may arrive during an attempt. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly login: ILogin) {
    super(new LoginState());

    this.on(TenantChanged, (event, emit) => {
      // Trimmed before it is judged and stored, so an attempt sends the same text that was
      // checked: ' acme ' is kept as 'acme'.
      const tenant = event.value.trim();
      emit(this.state.copyWith(LoginFormStatus.none, { tenant, errorTenant: !TenantValidator.isValid(tenant) }));
    });
    this.on(EmailChanged, (event, emit) => {
      const email = event.value.trim();
      emit(this.state.copyWith(LoginFormStatus.none, { email, errorEmail: !EmailValidator.isValid(email) }));
    });
    this.on(PasswordChanged, (event, emit) => {
      // Kept exactly as typed, unlike the other two fields: a space can be part of a password.
      const password = event.value;
      emit(
        this.state.copyWith(LoginFormStatus.none, { password, errorPassword: !PasswordValidator.isValid(password) }),
      );
    });
    this.on(AttemptLogin, (_event, emit) => this.attempt(emit));
  }

  private async attempt(emit: (state: LoginState) => void): Promise<void> {
    emit(this.state.copyWith(LoginFormStatus.validating));
    // The checks don't stop at the first bad field, so one attempt marks all of them. They also
    // catch fields never edited, whose error flags are still false.
    let valid = true;
    if (!TenantValidator.isValid(this.state.tenant)) {
      valid = false;
      emit(this.state.copyWith(LoginFormStatus.error, { errorTenant: true }));
    }
    if (!PasswordValidator.isValid(this.state.password)) {
      valid = false;
      emit(this.state.copyWith(LoginFormStatus.error, { errorPassword: true }));
    }
    if (!EmailValidator.isValid(this.state.email)) {
      valid = false;
      emit(this.state.copyWith(LoginFormStatus.error, { errorEmail: true }));
    }
    if (!valid) return;

    try {
      // No await lies between the checks and this read, so the values sent are the ones just
      // checked.
      const { email, password, tenant } = this.state;
      const loggedIn = await this.login.doLogin(email, password, tenant);
      if (!loggedIn.ok) {
        emit(this.state.copyWith(LoginFormStatus.error, { error: loginError(loggedIn.failure) }));
        return;
      }
      // Reached only after a successful login; a failure here still ends the attempt with an
      // error.
      const registered = await this.login.pushToken();
      if (!registered.ok) {
        emit(this.state.copyWith(LoginFormStatus.error, { error: pushError(registered.failure) }));
        return;
      }
      emit(this.state.copyWith(LoginFormStatus.successful));
    } catch (error) {
      // The form must come back; the observer still logs what went wrong.
      emit(this.state.copyWith(LoginFormStatus.error, { error: LoginError.other }));
      throw error;
    }
  }
}

function loginError(f: Failure): LoginError {
  if (f instanceof UserPasswordLoginFailure) return LoginError.badCredentials;
  // the identity service was not reached: the credentials were never judged
  if (f instanceof NoConnectionFailure) return LoginError.noInternet;
  return LoginError.other;
}

/**
 * AccessDenyFailure has its own outcome at this step, while loginError maps it to other.
 */
function pushError(f: Failure): LoginError {
  if (f instanceof AccessDenyFailure) return LoginError.accessDeny;
  if (f instanceof NoConnectionFailure) return LoginError.connection;
  return LoginError.other;
}
