/*
 * Checks how a port setting is read: accepted values, refused ones and the error's wording.
 */
import { portFromEnv } from './main';

// Blank counts as unset and takes the fallback, while "0" is a real value and must not.
test.each([
  [undefined, 8787],
  ['', 8787],
  ['9000', 9000],
  ['0', 0],
])('DEVSERVER_PORT=%p gives port %p', (value, port) => {
  expect(portFromEnv(value, 8787)).toBe(port);
});

test.each(['abc', '80.5', '-1', '70000'])('DEVSERVER_PORT=%p is refused with a clear message', (value) => {
  expect(() => portFromEnv(value, 8787)).toThrow(/DEVSERVER_PORT/);
});

test('the message names the setting that holds the bad value', () => {
  expect(() => portFromEnv('80a', 8081, 'APP_PORT')).toThrow('APP_PORT must be a port number, got "80a"');
});
