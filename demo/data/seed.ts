import tenants from './tenants.json';
import users from './users.json';

export interface DemoUser {
  sub: string;
  email: string;
  password: string;
  name: string;
  nickname: string;
  picture: string;
  /** As the identity service lists them in the app metadata, dot-suffixes included. */
  tenants: string[];
}

export const demoUsers: readonly DemoUser[] = users;

/** The tenant ids whose backend exists; any other tenant is unknown to the demo. */
export const demoTenants: readonly string[] = tenants;

export function findUserByEmail(email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return demoUsers.find((u) => u.email.toLowerCase() === wanted);
}

export function findUserBySub(sub: string): DemoUser | undefined {
  return demoUsers.find((u) => u.sub === sub);
}
