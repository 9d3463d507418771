/*
 * Checks how an HTTP status and the service's raw error object become an error kind and its
 * printed text. The table cases pass the raw object through readErrorData and hand the result to
 * aiErrorFor, so the two steps are tested together.
 */
import { describe, expect, it } from 'vitest';
import { AiAuthError, AiRateLimitError, AiServerError, aiErrorFor, readErrorData } from './ai_error';

describe('AiError', () => {
  // The billing message changes the kind only under status 400: the same text under 500 stays a
  // server error. It is matched as a substring, so the words before it do not matter.
  it.each([
    [401, { message: 'Incorrect API key' }, AiAuthError],
    [429, {}, AiRateLimitError],
    [400, { message: 'Request failed: Billing hard limit has been reached.' }, AiRateLimitError],
    [400, { message: 'Bad input' }, AiServerError],
    [400, {}, AiServerError],
    [500, { message: 'Billing hard limit has been reached' }, AiServerError],
    [503, {}, AiServerError],
  ])('status %i with %j is the right kind', (status, error, kind) => {
    const failure = aiErrorFor(status, readErrorData(error));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.status).toBe(status);
  });

  it('writes its text form with absent values as null', () => {
    const failure = aiErrorFor(401, readErrorData({ message: 'Incorrect API key', code: 'invalid_api_key' }));
    expect(String(failure)).toBe('status code :401  message :{message: Incorrect API key, code: invalid_api_key, type: null}\n');
    expect(String(new AiServerError(500))).toBe('status code :500  message :{message: null, code: null, type: null}\n');
  });

  it('reads no data from an "error" that is not an object', () => {
    expect(readErrorData('boom')).toEqual({ message: null, code: null, type: null });
    // A number is turned into text, so code 42 comes back as '42'.
    expect(readErrorData({ message: 'm', code: 42 })).toEqual({ message: 'm', code: '42', type: null });
  });
});
