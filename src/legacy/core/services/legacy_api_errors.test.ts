/*
 * Checks the error's text: without the toString override, both conversions would give
 * "LegacyApiError: 404:abc".
 */
import { LegacyApiError } from './legacy_api_errors';

describe('LegacyApiError', () => {
  test('message is status:body and its text starts with "Exception: "', () => {
    const error = new LegacyApiError(404, 'abc');
    expect(error.message).toBe('404:abc');
    expect(String(error)).toBe('Exception: 404:abc');
    expect(`${error}`).toBe('Exception: 404:abc');
  });
});
