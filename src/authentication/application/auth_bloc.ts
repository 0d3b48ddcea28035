import { Bloc } from '@/core/bloc/Bloc';
import { NoConnectionFailure } from '@/core/domain/failures';
import { KindAuthentication, type ICheckAuth } from '../domain/ICheckAuth';

export class CheckAuthentication {}

export type AuthEvent = CheckAuthentication;

export abstract class AuthState {
  equals(other: unknown): boolean {
    return other instanceof AuthState && other.constructor === this.constructor;
  }
}

export class AuthInitial extends AuthState {}
export class FirstEnter extends AuthState {}
export class UnAuthenticated extends AuthState {}
export class Authenticated extends AuthState {}

/** The splash's one decision per start: welcome, login or main page, renewing the session on the way. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly checkAuth: ICheckAuth) {
    super(new AuthInitial());
    this.on(CheckAuthentication, async (_event, emit) => {
      try {
        const kind = await this.checkAuth.isAuthenticated();
        if (kind === KindAuthentication.firstTime) {
          emit(new FirstEnter());
        } else if (kind === KindAuthentication.unAuthenticated) {
          emit(new UnAuthenticated());
        } else {
          // A still-valid session is renewed too. Without a connection the stored session stays: the
          // main page's screens show their no-connection views and renew once they reach the service.
          const renewed = await this.checkAuth.refreshAuth();
          const kept = renewed.ok || renewed.failure instanceof NoConnectionFailure;
          emit(kept ? new Authenticated() : new UnAuthenticated());
        }
      } catch (error) {
        // The splash waits for a decision: a broken store or answer means logging in again.
        emit(new UnAuthenticated());
        throw error;
      }
    });
  }
}

export { AuthBloc as StartupAuthBloc };
