/* eslint-disable @typescript-eslint/no-require-imports */
// Jest hands each test file a copy of process.env, so assigning TZ there changes nothing. The real
// environment lives in the outer context, where Node watches TZ and resets its time-zone cache.
const vm: typeof import('vm') = require('vm');

function setRealTimeZone(tz: string | undefined): void {
  const code = tz === undefined ? 'delete process.env.TZ' : `process.env.TZ = ${JSON.stringify(tz)}`;
  vm.runInThisContext(code);
}

function realTimeZone(): string | undefined {
  return vm.runInThisContext('process.env.TZ') as string | undefined;
}

/** Runs the current test file in the given IANA time zone and restores the worker's zone afterwards. */
export function fixTimeZone(tz: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = realTimeZone();
    setRealTimeZone(tz);
  });
  afterAll(() => setRealTimeZone(previous));
}

/** Switches zone inside a test; pair with `fixTimeZone` so the file's zone is restored at the end. */
export function switchTimeZone(tz: string): void {
  setRealTimeZone(tz);
}
