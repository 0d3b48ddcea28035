/*
 * Tracks whether someone is signed in, as one of two states without data. It starts signed out; a
 * check event asks the auth service and a logout event ends the session there before the state
 * changes.
 */
import { Bloc } from '../bloc/Bloc';
import type { IAuth } from '../domain/IAuth';

export class AuthCheckStatus {}
export class Logout {}

export type AuthEvent = AuthCheckStatus | Logout;

export abstract class AuthState {
  equals(other: unknown): boolean {
    // States carry no fields, so sharing a class makes them equal and repeated emissions are
    // dropped.
    return other instanceof AuthState && other.constructor === this.constructor;
  }
}

export class UnAuthenticated extends AuthState {}
export class Authenticated extends AuthState {}

/** The app-wide session: is someone signed in, and the logout. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly auth: IAuth) {
    super(new UnAuthenticated());
    this.on(AuthCheckStatus, async (_event, emit) => {
      const user = await this.auth.getSignedUser();
      // Any failed result counts as signed out; a thrown error skips this line and leaves the
      // state alone.
      emit(user.ok ? new Authenticated() : new UnAuthenticated());
    });
    this.on(Logout, async (_event, emit) => {
      await this.auth.logout();
      // Reached only once the logout has succeeded; if it rejects, the state stays as it was.
      emit(new UnAuthenticated());
    });
  }
}

export { AuthBloc as SessionAuthBloc };
