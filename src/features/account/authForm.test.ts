/*
 * Tests the form logic without rendering or network: validation, request bodies, error placement
 * and the whole submit path. fakeDeps stands in for the login, register and token-writing calls,
 * and its default mocks write to one shared log, so a test can check what was sent and in which
 * order. Most cases sit in tables, where a row names just the form fields it cares about and the
 * form helper fills in the rest.
 */
import { ApiError, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@/api/client';
import type { AuthSession, UserProfile } from '@/api/types';

import {
  failureField,
  loginBody,
  registerBody,
  submitAuthForm,
  validateAuthForm,
  withoutError,
  type AuthFormDeps,
  type AuthFormValues,
  type AuthMode,
} from './authForm';

const user: UserProfile = { name: 'سارة', email: 'sara@rovu.test', workoutDepthMode: 'auto', points: 0 };
const session: AuthSession = { accessToken: 'tok-1', user };

/**
 * Builds a fresh log for each call. Overrides are spread last and replace a mock completely, so an
 * overridden dependency no longer writes to calls; tests that use one check the result or the
 * mocks instead.
 */
function fakeDeps(overrides: Partial<AuthFormDeps> = {}) {
  const calls: string[] = [];
  const deps: AuthFormDeps = {
    login: jest.fn(async (body) => {
      // Serializing the body makes key order part of the log entry, so the expected strings must
      // list the fields in the order the body is built.
      calls.push(`login ${JSON.stringify(body)}`);
      return session;
    }),
    register: jest.fn(async (body) => {
      calls.push(`register ${JSON.stringify(body)}`);
      return session;
    }),
    saveToken: jest.fn(async (token) => {
      calls.push(`saveToken ${token}`);
    }),
    ...overrides,
  };
  return { deps, calls };
}

/**
 * The blank defaults fail validation in both modes, so a case has to supply whatever should pass.
 */
const form = (values: Partial<AuthFormValues>): AuthFormValues => ({
  name: '',
  email: '',
  password: '',
  ...values,
});

describe('validateAuthForm', () => {
  // An empty expected object means the form is valid. The whole error object is compared, so an
  // extra error fails too: the empty sign-in row also proves that login asks for no name. The rows
  // with five and six characters pin both sides of the password minimum, and the blank row shows
  // that tabs count as empty just as spaces do.
  test.each<[string, AuthMode, Partial<AuthFormValues>, Record<string, string>]>([
    ['empty sign-in', 'login', {}, { email: 'اكتب الإيميل', password: 'الباسورد ٦ حروف على الأقل' }],
    [
      'empty registration',
      'register',
      {},
      {
        name: 'اكتب الاسم',
        email: 'اكتب الإيميل',
        password: 'الباسورد ٦ حروف على الأقل',
      },
    ],
    [
      'blank name and e-mail',
      'register',
      { name: '   ', email: ' \t ', password: 'secret' },
      {
        name: 'اكتب الاسم',
        email: 'اكتب الإيميل',
      },
    ],
    ['six spaces pass as a password', 'login', { email: 'a@b.c', password: '      ' }, {}],
    [
      'five characters do not',
      'login',
      { email: 'a@b.c', password: '12345' },
      { password: 'الباسورد ٦ حروف على الأقل' },
    ],
    ['six characters do', 'login', { email: 'a@b.c', password: '123456' }, {}],
    ['no @ is left to the server', 'login', { email: 'not-an-address', password: '123456' }, {}],
    ['sign-in ignores the name', 'login', { name: '', email: 'a@b.c', password: '123456' }, {}],
  ])('%s', (_label, mode, values, expected) => {
    expect(validateAuthForm(mode, form(values))).toEqual(expected);
  });
});

test('bodies trim and lower-case the e-mail, trim the name, and keep the password as typed', () => {
  const typed = form({ name: '  سارة ', email: '  Sara@Rovu.TEST ', password: ' pass word ' });
  // The typed form has a name, so comparing the full text also shows that the login body leaves it
  // out.
  expect(JSON.stringify(loginBody(typed))).toBe('{"email":"sara@rovu.test","password":" pass word "}');
  expect(JSON.stringify(registerBody(typed))).toBe(
    '{"name":"سارة","email":"sara@rovu.test","password":" pass word "}',
  );
});

describe('failureField', () => {
  // Status 409 is tried in both modes because the mode matters as much as the status. The plain
  // Error row covers a failure that carries no status at all.
  test.each<[AuthMode, unknown, string]>([
    ['register', new ApiError(409, 'API error 409: taken', 'taken'), 'email'],
    ['register', new ApiError(400, 'API error 400: bad', 'bad'), 'password'],
    ['register', new ApiError(401, 'API error 401: no', 'no'), 'password'],
    ['register', new Error('disk full'), 'password'],
    ['login', new ApiError(409, 'API error 409: taken', 'taken'), 'password'],
    ['login', new ApiError(0, NO_CONNECTION_MESSAGE, ''), 'password'],
  ])('%s, %p → %s', (mode, failure, field) => {
    expect(failureField(mode, failure)).toBe(field);
  });
});

describe('submitAuthForm', () => {
  const filled = form({ name: 'سارة', email: 'Sara@rovu.test', password: 'secret-1' });

  test('an invalid form sends nothing', async () => {
    const { deps, calls } = fakeDeps();
    // The e-mail passes here, which leaves the blank name and the empty password to be reported
    // together.
    const result = await submitAuthForm(deps, 'register', form({ email: 'a@b.c' }));
    expect(result).toEqual({
      kind: 'invalid',
      errors: { name: 'اكتب الاسم', password: 'الباسورد ٦ حروف على الأقل' },
    });
    expect(calls).toEqual([]);
  });

  test.each<[AuthMode, string]>([
    ['login', 'login {"email":"sara@rovu.test","password":"secret-1"}'],
    ['register', 'register {"name":"سارة","email":"sara@rovu.test","password":"secret-1"}'],
  ])('%s stores the token before it hands the user on', async (mode, request) => {
    const { deps, calls } = fakeDeps();
    const result = await submitAuthForm(deps, mode, filled);
    // One log for both kinds of call makes their order checkable, and the exact match also rules
    // out a call to the other endpoint.
    expect(calls).toEqual([request, 'saveToken tok-1']);
    expect(result).toEqual({ kind: 'signed-in', user });
  });

  // Statuses 400, 401 and 409 get fixed wording, connection and time-out failures (status 0) keep
  // their own message, and 422 shows the error's message unchanged. authErrorMessage chooses the
  // text and failureField the key, so a row can fail because of either.
  test.each<[string, AuthMode, unknown, Record<string, string>]>([
    [
      'wrong password',
      'login',
      new ApiError(401, 'API error 401: x', 'x'),
      { password: 'الإيميل أو الباسورد غلط' },
    ],
    [
      'taken e-mail',
      'register',
      new ApiError(409, 'API error 409: x', 'x'),
      { email: 'الإيميل مسجّل قبل كده' },
    ],
    [
      'rejected body',
      'register',
      new ApiError(400, 'API error 400: x', 'x'),
      { password: 'راجع البيانات وحاول تاني' },
    ],
    [
      '401 on registration',
      'register',
      new ApiError(401, 'API error 401: x', 'x'),
      { password: 'الإيميل أو الباسورد غلط' },
    ],
    [
      'no connection',
      'login',
      new ApiError(0, NO_CONNECTION_MESSAGE, ''),
      { password: NO_CONNECTION_MESSAGE },
    ],
    ['time-out', 'register', new ApiError(0, TIMEOUT_MESSAGE, ''), { password: TIMEOUT_MESSAGE }],
    [
      '422',
      'login',
      new ApiError(422, 'API error 422: {"x":1}', '{"x":1}'),
      { password: 'API error 422: {"x":1}' },
    ],
  ])('a failed request (%s) shows one message under its field', async (_label, mode, failure, errors) => {
    // Both endpoints reject with the same failure, so the row's mode alone decides which one is
    // reached.
    const { deps } = fakeDeps({
      login: jest.fn().mockRejectedValue(failure),
      register: jest.fn().mockRejectedValue(failure),
    });
    expect(await submitAuthForm(deps, mode, filled)).toEqual({ kind: 'failed', errors });
    expect(deps.saveToken).not.toHaveBeenCalled();
  });

  test('a failed token write is a failed sign-in, under the password', async () => {
    // The request has already succeeded when this rejects. The write sits in the same try block as
    // the request, so its error takes the same path to a message.
    const { deps } = fakeDeps({ saveToken: jest.fn().mockRejectedValue(new Error('Keychain locked')) });
    expect(await submitAuthForm(deps, 'register', filled)).toEqual({
      kind: 'failed',
      errors: { password: 'Keychain locked' },
    });
  });

  test('an empty reply signs nobody in and stores nothing', async () => {
    // A null reply gets past the types, so submitAuthForm checks for it at run time. It throws
    // inside its own try block, and the caller receives a failed result instead of a rejected
    // promise.
    const { deps } = fakeDeps({ login: jest.fn().mockResolvedValue(null) });
    expect(await submitAuthForm(deps, 'login', filled)).toEqual({
      kind: 'failed',
      errors: { password: 'حصلت مشكلة. جرب تاني.' },
    });
    expect(deps.saveToken).not.toHaveBeenCalled();
  });
});

test('withoutError drops one field and keeps the others', () => {
  const errors = { email: 'a', password: 'b' };
  expect(withoutError(errors, 'email')).toEqual({ password: 'b' });
  // toBe demands the same object: with nothing to drop, the input itself comes back and no copy is
  // made.
  expect(withoutError(errors, 'name')).toBe(errors);
  // Shows that the first call deleted from a copy; deleting in place would have left only the
  // password here.
  expect(errors).toEqual({ email: 'a', password: 'b' });
});
