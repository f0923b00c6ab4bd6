/*
 * Checks the base address that the native, Node and web variants each work out from the same build
 * setting. Each row sets or removes the variable, installs a window with a fixed origin, then
 * calls all three. The native and Node results must agree, while an unset or blank value makes web
 * use the page's own origin.
 */
import { defaultApiBaseUrl as nativeBaseUrl } from './config.native';
import { defaultApiBaseUrl as webBaseUrl } from './config.web';

// The plain variant serves Node; here the platform resolver would pick the native one.
const { defaultApiBaseUrl: nodeBaseUrl } =
  jest.requireActual<typeof import('./config.native')>('./config.ts');

const saved = process.env.EXPO_PUBLIC_API_URL;
const globalWithWindow = globalThis as { window?: unknown };
const savedWindow = globalWithWindow.window;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // value has to be deleted.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = saved;
  globalWithWindow.window = savedWindow;
});

test.each([
  ['unset', undefined, 'http://10.0.2.2:8001/api', 'https://app.rovu.test/api'],
  ['blank', '  ', 'http://10.0.2.2:8001/api', 'https://app.rovu.test/api'],
  [
    'set with a trailing slash',
    'https://api.rovu.test/api/',
    'https://api.rovu.test/api',
    'https://api.rovu.test/api',
  ],
])('EXPO_PUBLIC_API_URL %s', (_label, value, native, web) => {
  if (value === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = value;
  globalWithWindow.window = { location: { origin: 'https://app.rovu.test' } };
  expect(nativeBaseUrl()).toBe(native);
  expect(nodeBaseUrl()).toBe(native);
  expect(webBaseUrl()).toBe(web);
});
