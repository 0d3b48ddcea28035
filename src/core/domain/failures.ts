/** Failures carry no data: two are equal when they are of the same class. */
export abstract class Failure {
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }
  toString(): string {
    return this.constructor.name;
  }
}

export class GenericFailure extends Failure {}
export class NoConnectionFailure extends Failure {}
export class AccessDenyFailure extends Failure {}
export class SessionExpiredFailure extends Failure {}
export class UserNotLoggedFailure extends Failure {}
export class UserPasswordLoginFailure extends Failure {}
