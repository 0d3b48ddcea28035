import { Bloc } from '../../core/bloc/Bloc';
import { EmailValidator } from '../../core/domain/validators';
import type { IAuthentication } from '../domain/IAuthentication';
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
      if (!EmailValidator.isValid(email)) {
        emit(this.state.copyWith({ errorEmail: true }));
        return;
      }
      // A refused or unreachable request raises: no new state, and the button works again.
      await this.authentication.recoverPassword(email);
      emit(this.state.copyWith({ successful: true }));
    });
  }
}
