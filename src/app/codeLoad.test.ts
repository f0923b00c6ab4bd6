/*
 * Checks the shared code loader in its three situations: code at hand, code that has to be
 * fetched, and a fetch that fails. The start function is a mock, so its call count shows whether
 * looks and loads shared one attempt.
 */
import { deferred } from '../../test/deferred';

import { createCodeLoad } from './codeLoad';

const CODE = { name: 'screens' };

describe('createCodeLoad', () => {
  it('hands over code that is in the bundle on the first look, loading it once', async () => {
    const start = jest.fn(() => CODE);
    const code = createCodeLoad(start);
    // A plain value is stored during the call itself, so even the first look returns it.
    expect(code.current()).toBe(CODE);
    await expect(code.load()).resolves.toBe(CODE);
    expect(code.current()).toBe(CODE);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between every look and load, and keeps what arrived', async () => {
    const fetch = deferred<typeof CODE>();
    const start = jest.fn(() => fetch.promise);
    const code = createCodeLoad(start);
    // This look already starts the fetch; both loads below join it, which is why the count ends at
    // one.
    expect(code.current()).toBeUndefined();
    const first = code.load();
    const second = code.load();
    expect(code.current()).toBeUndefined();
    fetch.resolve(CODE);
    await expect(first).resolves.toBe(CODE);
    await expect(second).resolves.toBe(CODE);
    expect(code.current()).toBe(CODE);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next load fetches again', async () => {
    const failure = new Error('offline');
    const start = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(CODE);
    const code = createCodeLoad<typeof CODE>(start);
    await expect(code.load()).rejects.toBe(failure);
    // The failed attempt was cleared, so this look starts the second fetch and returns undefined
    // while it is pending. The load below joins that fetch, which makes two starts and not three.
    expect(code.current()).toBeUndefined();
    await expect(code.load()).resolves.toBe(CODE);
    expect(code.current()).toBe(CODE);
    expect(start).toHaveBeenCalledTimes(2);
  });
});
