/*
 * Keeps the state of the password reset form and sends the request. An edit stores and checks the
 * address; an attempt checks it again, asks the identity service and records either success or the
 * kind of failure.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { EmailValidator } from '@/core/domain/validators';
import { IdentityUnreachableError, type IAuthentication } from '../domain/IAuthentication';
import { developerLog } from '@/platform/log';
import { AttemptRecoverPassword, EmailChanged, type ForgotPasswordEvent } from './forgot_password_events';
import { ForgotPasswordState } from './forgot_password_state';

/** The reset request. The e-mail is sent exactly as typed. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly authentication: IAuthentication) {
    super(new ForgotPasswordState());

    this.on(EmailChanged, (event, emit) => {
      emit(this.state.copyWith({ email: event.value, errorEmail: !EmailValidator.isValid(event.value) }));
    });
    this.on(AttemptRecoverPassword, async (_event, emit) => {
      const email = this.state.email;
      // Checked again because an untouched form has an empty address with no error flag yet.
      if (!EmailValidator.isValid(email)) {
        emit(this.state.copyWith({ errorEmail: true }));
        return;
      }
      try {
        await this.authentication.recoverPassword(email);
      } catch (error) {
        // the screen says that no link was sent; the address stays and the button works again
        developerLog.get().log(`AttemptRecoverPassword: ${String(error)}`);
        const failure = error instanceof IdentityUnreachableError ? 'noConnection' : 'refused';
        // Copies from the current state, so an edit made during the wait is kept.
        emit(this.state.copyWith({ failure, failedAttempts: this.state.failedAttempts + 1 }));
        return;
      }
      // Clears an earlier failure, while `failedAttempts` keeps its count.
      emit(this.state.copyWith({ successful: true, failure: 'none' }));
    });
  }
}
