/** The login form's checks; pure functions on the text as the holder keeps it. */

const TENANT = /^[a-zA-Z0-9]+$/;

// Kept exactly as the identity service's accounts were validated so far: "+-/" is a range
// (+ , - . /), and there is no end anchor, so anything may follow a valid prefix.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

export const TenantValidator = {
  isValid(value: string): boolean {
    return TENANT.test(value);
  },
};

export const EmailValidator = {
  isValid(value: string): boolean {
    return EMAIL.test(value);
  },
};

export const PasswordValidator = {
  isValid(value: string): boolean {
    return value.length > 0;
  },
};
