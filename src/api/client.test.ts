/*
 * Pins down the HTTP client's contract without a network: what it sends, how it reads replies,
 * when the 401 callback runs, and what a caller gets when no reply comes. Most tests build their
 * own client around a recording fetch, act on it, then inspect the recorded requests or the caught
 * error. The time-out tests use a fetch that is answered by hand together with fake timers. The
 * last group works on the shared default client, whose settings, token and global fetch must be
 * put back after each test.
 */
import {
  ApiError,
  INVALID_REPLY_MESSAGE,
  NO_CONNECTION_MESSAGE,
  TIMEOUT_MESSAGE,
  api,
  configureApi,
  createApiClient,
  getAuthToken,
  setAuthToken,
  type FetchLike,
  type FetchRequestInit,
  type FetchResponseLike,
} from './client';

const BASE = 'https://rovu.test/api';

type Recorded = { url: string; init: FetchRequestInit };

/**
 * The text reader is a mock so that a test can check whether the body was read at all.
 */
function reply(status: number, text = ''): FetchResponseLike & { text: jest.Mock } {
  return { status, text: jest.fn(() => Promise.resolve(text)) };
}

/** A fetch stand-in that records each request and answers with the given replies in turn. */
function recordingFetch(...replies: (FetchResponseLike | Error)[]) {
  const calls: Recorded[] = [];
  const fetch: FetchLike = (url, init) => {
    calls.push({ url, init });
    // Replies are used up in order, but the last one stays: given A and B, three calls get A, B,
    // B. One reply therefore serves any number of calls, and at least one must be given, or fetch
    // would resolve with undefined.
    const next = replies.length > 1 ? replies.shift()! : replies[0];
    // An Error in the list becomes a rejection, which is how fetch reports that no reply came; a
    // failing status is still a normal reply.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  return { fetch, calls };
}

function clientWith(...replies: (FetchResponseLike | Error)[]) {
  const recorder = recordingFetch(...replies);
  const client = createApiClient({ baseUrl: BASE, fetch: recorder.fetch });
  return { client, calls: recorder.calls };
}

/**
 * Turns an expected rejection into a value, so several assertions can be made on the same error.
 * The cast checks nothing, so tests that care about the class assert it themselves.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Placed after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the call had failed as expected.
  throw new Error('expected the call to fail');
}

describe('requests', () => {
  test.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['patch', 'PATCH'],
    ['del', 'DELETE'],
  ] as const)('%s sends %s to the base address plus the path with the same headers', async (op, method) => {
    const { client, calls } = clientWith(reply(200, '{}'));
    client.setAuthToken('tok-1');
    // get takes no body argument, so it is called apart from the other four, which are handed an
    // explicit undefined.
    await (op === 'get' ? client.get('/auth/me') : client[op]('/auth/me', undefined));
    expect(calls[0].url).toBe(`${BASE}/auth/me`);
    expect(calls[0].init.method).toBe(method);
    expect(calls[0].init.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tok-1',
    });
  });

  test.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s there is no Authorization header', async (_label, token) => {
    const { client, calls } = clientWith(reply(200, '{}'));
    client.setAuthToken(token);
    await client.get('/x');
    // Comparing the key list catches a header that is present but holds undefined, which toEqual
    // on the whole record would let through.
    expect(Object.keys(calls[0].init.headers)).toEqual(['Content-Type', 'Accept']);
  });

  // The token changes right after the call with no await in between, so the first request carries
  // "old" only if the client reads the token before it first yields. The second request shows that
  // the new token is then picked up.
  test('the token is read when the request starts', async () => {
    const { client, calls } = clientWith(reply(200, '{}'));
    client.setAuthToken('old');
    const pending = client.get('/x');
    client.setAuthToken('new');
    await pending;
    await client.get('/y');
    expect(calls.map((c) => c.init.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  // Leaving the body out and passing null differ: the first sends no body, the second sends the
  // text null. Members holding undefined vanish in JSON, so a record made up of them is still
  // sent, as {}.
  test.each([
    ['post without a body', (c: ReturnType<typeof createApiClient>) => c.post('/p'), undefined],
    ['del without a body', (c: ReturnType<typeof createApiClient>) => c.del('/p'), undefined],
    ['post with null', (c: ReturnType<typeof createApiClient>) => c.post('/p', null), 'null'],
    [
      'del with a record',
      (c: ReturnType<typeof createApiClient>) => c.del('/p', { token: 't' }),
      '{"token":"t"}',
    ],
    [
      'put with members that hold no value',
      (c: ReturnType<typeof createApiClient>) => c.put('/p', { a: undefined, b: 1 }),
      '{"b":1}',
    ],
    [
      'patch with an all-empty record',
      (c: ReturnType<typeof createApiClient>) => c.patch('/p', { a: undefined }),
      '{}',
    ],
    [
      'post with Arabic text',
      (c: ReturnType<typeof createApiClient>) => c.post('/p', { name: 'روفو' }),
      '{"name":"روفو"}',
    ],
  ])('%s', async (_label, call, expected) => {
    const { client, calls } = clientWith(reply(200, '{}'));
    await call(client);
    expect(calls[0].init.body).toBe(expected);
    // Reading a missing member also gives undefined, so this separately checks that the body key
    // itself is absent when nothing is to be sent.
    expect('body' in calls[0].init).toBe(expected !== undefined);
  });
});

test('a body that cannot be written as JSON rejects the call and sends nothing', async () => {
  const { client, calls } = clientWith(reply(200, '{}'));
  // A record that contains itself makes JSON.stringify throw a TypeError.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  let pending: Promise<unknown> | undefined;
  // The call must hand back a rejected promise rather than throw on the spot, so callers that
  // handle failures on the promise see this one too.
  expect(() => {
    pending = client.post('/p', cyclic);
  }).not.toThrow();
  await expect(pending).rejects.toBeInstanceOf(TypeError);
  expect(calls).toHaveLength(0);
});

describe('replies', () => {
  // The reply holds text that is not JSON, so reading and parsing it would fail the call instead
  // of yielding undefined.
  test('204 yields no value and never reads the text', async () => {
    const noContent = reply(204, 'ignored');
    const { client } = clientWith(noContent);
    await expect(client.del('/meals/1')).resolves.toBeUndefined();
    expect(noContent.text).not.toHaveBeenCalled();
  });

  // A blank body and the JSON null both yield null, unlike 204, which yields undefined. Falsy
  // values such as false must come through as they are, not be taken for an empty body.
  test.each([
    ['empty', '', null],
    ['spaces and line breaks', '  \n\r\n\t ', null],
    ['the JSON null', 'null', null],
    ['an empty list', '[]', []],
    ['a record', '{"a":[1,"ب"]}', { a: [1, 'ب'] }],
    ['a bare text', '"hi"', 'hi'],
    ['a number', '42', 42],
    ['a boolean', 'false', false],
  ])('a 2xx reply with %s body yields %p', async (_label, text, expected) => {
    const { client } = clientWith(reply(201, text));
    await expect(client.get('/x')).resolves.toEqual(expected);
  });

  test('a 2xx reply that is not JSON fails with its status, the fixed text and its first 200 characters', async () => {
    const page = '<html><body>proxy</body></html>';
    // The length is counted in UTF-16 units: 150 letters plus 100 emoji of two units each make
    // 350. A cut at 200 keeps the letters and 50 units, which is 25 whole emoji; counting by code
    // point would keep 50 emoji.
    const long = 'x'.repeat(150) + '🙂'.repeat(100);
    const { client } = clientWith(reply(200, page), reply(202, long));

    const short = await failure(client.get('/x'));
    expect(short).toBeInstanceOf(ApiError);
    expect(short).toMatchObject({ status: 200, message: INVALID_REPLY_MESSAGE, body: page });

    const cut = await failure(client.get('/x'));
    expect(cut).toMatchObject({ status: 202, message: INVALID_REPLY_MESSAGE });
    expect(cut.body).toBe(long.slice(0, 200));
  });

  test('a failing status carries the reply text in body and message', async () => {
    const { client } = clientWith(reply(500, 'oops'));
    const error = await failure(client.get('/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'ApiError',
      status: 500,
      body: 'oops',
      message: 'API error 500: oops',
    });
  });

  // 302 is in the list because a redirect status that reaches the client is also a failure. The
  // JSON body is kept as raw text, and its message member is not pulled out.
  test.each([404, 409, 413, 422, 302])('status %i is a failure', async (status) => {
    const { client } = clientWith(reply(status, '{"message":"m"}'));
    const error = await failure(client.post('/x', {}));
    expect(error).toMatchObject({
      status,
      body: '{"message":"m"}',
      message: `API error ${status}: {"message":"m"}`,
    });
  });
});

describe('the 401 callback', () => {
  test('runs once per reply, before the caller sees the failure', async () => {
    // Both the callback and the catching side write to one list, so the order between them can be
    // compared.
    const events: string[] = [];
    const { client } = clientWith(reply(401, 'nope'));
    client.setOnUnauthorized(() => {
      events.push('callback');
    });
    const error = await failure(client.post('/auth/login', { email: 'a', password: 'b' }));
    events.push(`caught ${error.status}`);
    expect(events).toEqual(['callback', 'caught 401']);
  });

  test('runs once for each of several concurrent 401 replies, and not for other statuses', async () => {
    // The four calls take the four replies in turn, two of them 401, so two callback runs are
    // expected: concurrent failures are not merged into one.
    const { client } = clientWith(reply(401), reply(401), reply(403), reply(500));
    const callback = jest.fn();
    client.setOnUnauthorized(callback);
    // All four calls reject, so allSettled is needed to wait for every one; Promise.all would stop
    // waiting at the first rejection.
    await Promise.allSettled([client.get('/a'), client.get('/b'), client.get('/c'), client.get('/d')]);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenCalledWith();
  });

  // The client does not drop the token on a 401 by itself; clearing it is left to whoever installs
  // the callback.
  test('without a callback only the failure happens, and the token stays held', async () => {
    const { client } = clientWith(reply(401, 'x'));
    client.setAuthToken('keep');
    await expect(client.get('/x')).rejects.toMatchObject({ status: 401 });
    expect(client.getAuthToken()).toBe('keep');
  });

  // Covers both ways a callback can fail, a direct throw and a rejected promise. The bodies "a"
  // and "b" show that each caller gets the error of its own reply.
  test('a callback that throws or rejects does not replace the ApiError', async () => {
    const { client } = clientWith(reply(401, 'a'), reply(401, 'b'));
    client.setOnUnauthorized(() => {
      throw new Error('boom');
    });
    await expect(client.get('/x')).rejects.toMatchObject({ status: 401, body: 'a' });
    client.setOnUnauthorized(() => Promise.reject(new Error('later')));
    await expect(client.get('/x')).rejects.toMatchObject({ status: 401, body: 'b' });
  });

  // The single 401 reply repeats, so both requests would trigger a callback. The second callback
  // ends at one run because it was removed before the second request.
  test('installing a callback replaces the one before; removing it stops the calls', async () => {
    const { client } = clientWith(reply(401));
    const first = jest.fn();
    const second = jest.fn();
    client.setOnUnauthorized(first);
    client.setOnUnauthorized(second);
    await failure(client.get('/x'));
    client.setOnUnauthorized(null);
    await failure(client.get('/x'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('a failure while reading the body after the status', () => {
  // The status alone is not enough to act on: even for 401 the callback waits until the body has
  // been read. The same error object must come through, not an ApiError with status 0, since a
  // reply had begun.
  test.each([200, 401, 500])(
    'status %i: the raw error reaches the caller and no callback runs',
    async (status) => {
      const broken = new TypeError('stream broke');
      const { client } = clientWith({ status, text: () => Promise.reject(broken) });
      const callback = jest.fn();
      client.setOnUnauthorized(callback);
      await expect(client.get('/x')).rejects.toBe(broken);
      expect(callback).not.toHaveBeenCalled();
    },
  );
});

describe('no reply', () => {
  // Fake timers are switched on inside single tests, so real ones are restored here even when a
  // test fails halfway.
  afterEach(() => jest.useRealTimers());

  /** A fetch that answers only when told to, and rejects like a browser when aborted. */
  function pendingFetch(honoursAbort = true) {
    const calls: Recorded[] = [];
    // Does nothing until fetch is called, which puts the promise's own resolve here.
    let answer: (r: FetchResponseLike) => void = () => undefined;
    const fetch: FetchLike = (url, init) =>
      new Promise((resolve, reject) => {
        calls.push({ url, init });
        answer = resolve;
        // Without this listener the promise stays pending after an abort, so a time-out has to
        // come from the client itself.
        if (honoursAbort) {
          init.signal?.addEventListener('abort', () => {
            const error = new Error('The operation was aborted.');
            error.name = 'AbortError';
            reject(error);
          });
        }
      });
    // The wrapper looks up the variable when it is called. Returning the variable directly would
    // hand out the function that does nothing, since no request has been made yet.
    return { fetch, calls, answer: (r: FetchResponseLike) => answer(r) };
  }

  test.each([
    ['a client that honours the abort', true],
    ['a client that ignores the signal', false],
  ])('after 45000 ms gives status 0 with the time-out text (%s)', async (_label, honoursAbort) => {
    // Must come before the request, or its 45 s limit would run on the real clock.
    jest.useFakeTimers();
    const { fetch, calls } = pendingFetch(honoursAbort);
    const client = createApiClient({ baseUrl: BASE, fetch });
    // The failure handler is attached before the clock moves, so the rejection is already handled
    // when it happens.
    const outcome = failure(client.get('/slow'));
    await Promise.resolve();
    await jest.advanceTimersByTimeAsync(44999);
    let settled = false;
    // If the call had already failed, this handler would run during the next awaited microtask, so
    // the flag shows that at 44999 ms the request is still pending.
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // The one remaining millisecond brings the total to exactly 45000.
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 0, message: TIMEOUT_MESSAGE, body: '' });
    // The signal must be aborted in both cases, including the one where fetch pays no attention to
    // it.
    expect(calls[0].init.signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The limit covers the wait for the reply to begin: 44 s for the headers plus 10 s for the body
  // is 54 s, past the 45 s limit, yet the call succeeds.
  test('headers after 44 s and a body that takes longer still succeed: the body is not timed', async () => {
    jest.useFakeTimers();
    const { fetch, answer } = pendingFetch();
    const client = createApiClient({ baseUrl: BASE, fetch });
    const result = client.get('/slow');
    await jest.advanceTimersByTimeAsync(44000);
    answer({
      status: 200,
      // This delay runs on the fake clock too and starts when the client asks for the text, so the
      // next advance has to cover all 10000 ms.
      text: () => new Promise((resolve) => setTimeout(() => resolve('{"ok":true}'), 10000)),
    });
    await jest.advanceTimersByTimeAsync(10000);
    await expect(result).resolves.toEqual({ ok: true });
  });

  // A timer left running would later abort a request that had already been answered and keep the
  // process waiting.
  test('the timer stops as soon as the reply begins', async () => {
    jest.useFakeTimers();
    const { client } = clientWith(reply(200, '[]'));
    await client.get('/x');
    expect(jest.getTimerCount()).toBe(0);
  });

  // An abort is recognised by either sign alone: the third error has the name but an unrelated
  // message, the fourth has the word in its message but the plain name Error. The original error
  // text is not shown to the caller.
  test.each([
    ['a network failure', new TypeError('Network request failed'), NO_CONNECTION_MESSAGE],
    [
      'a refused connection',
      Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
      NO_CONNECTION_MESSAGE,
    ],
    ['an abort reported by name', Object.assign(new Error('x'), { name: 'AbortError' }), TIMEOUT_MESSAGE],
    ['an abort reported in the message', new Error('request aborted'), TIMEOUT_MESSAGE],
  ])('%s gives status 0, an empty body and its fixed text', async (_label, thrown, message) => {
    const { client } = clientWith(thrown);
    const error = await failure(client.get('/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 0, body: '', message });
  });

  test('injected timers are used and cleared', async () => {
    // The handle is a plain string to show that the client passes back whatever the timer function
    // returned, without assuming a number.
    const setTimer = jest.fn(() => 'handle-1');
    const clearTimer = jest.fn();
    const { fetch } = recordingFetch(reply(200, '1'));
    const client = createApiClient({ baseUrl: BASE, fetch, setTimeout: setTimer, clearTimeout: clearTimer });
    await expect(client.get('/x')).resolves.toBe(1);
    expect(setTimer).toHaveBeenCalledWith(expect.any(Function), 45000);
    expect(clearTimer).toHaveBeenCalledWith('handle-1');
  });
});

describe('the default client', () => {
  // Saved once while the group is set up, before a test replaces it.
  const originalFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = originalFetch;
    // The default client is one instance for the whole module, so an address, fetch or token left
    // behind would leak into the next test.
    configureApi({});
    setAuthToken(null);
  });

  // The address ends in a slash and the path begins with one; without trimming, the URL would
  // contain "api//auth/me".
  test('configureApi points api at another base address and fetch; the trailing slash is dropped', async () => {
    const { fetch, calls } = recordingFetch(reply(200, '{"name":"م"}'));
    configureApi({ baseUrl: 'http://127.0.0.1:5555/api/', fetch });
    setAuthToken('abc');
    await expect(api.get('/auth/me')).resolves.toEqual({ name: 'م' });
    expect(calls[0].url).toBe('http://127.0.0.1:5555/api/auth/me');
    expect(calls[0].init.headers.Authorization).toBe('Bearer abc');
    expect(getAuthToken()).toBe('abc');
  });

  test('reads the global fetch at call time', async () => {
    const { fetch, calls } = recordingFetch(reply(200, 'true'));
    configureApi({ baseUrl: BASE });
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    await expect(api.post('/x')).resolves.toBe(true);
    expect(calls).toHaveLength(1);
  });
});
