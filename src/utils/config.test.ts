/*
 * Checks how a host and the build kind decide between http and https, and that the backend address
 * follows the configuration. The host lists are shared: each host is tried in a development build
 * and again in a production build.
 */
import { backendBaseUrl, config, isLoopbackHost, schemeFor } from './config';

describe('schemeFor', () => {
  const loopback = ['localhost', 'localhost:8787', 'LOCALHOST:3000', '127.0.0.1', '127.0.0.1:8787', '127.10.0.3:80', '[::1]', '[::1]:8080'];
  // The pattern is anchored at both ends, so a name that merely contains a loopback name or
  // address stays remote. A bare "::1" is remote too, because the IPv6 form must have brackets.
  const remote = [
    'api.kelo.app',
    'api.kelo.app:8443',
    '10.0.2.2:8787',
    '192.168.1.20:8787',
    'localhost.example.com',
    '127.0.0.1.nip.io',
    'mylocalhost',
    '::1',
  ];

  test.each(loopback)('a development build talks plain http to the loopback host %s', (host) => {
    expect(isLoopbackHost(host)).toBe(true);
    expect(schemeFor(host, 'development')).toBe('http');
  });

  test.each(remote)('a development build uses https for %s', (host) => {
    expect(isLoopbackHost(host)).toBe(false);
    expect(schemeFor(host, 'development')).toBe('https');
  });

  test.each([...loopback, ...remote])('a production build always uses https (%s)', (host) => {
    expect(schemeFor(host, 'production')).toBe('https');
  });
});

describe('backendBaseUrl', () => {
  // The tests overwrite the shared config object, which is read anew on each call, so its original
  // values are copied here and put back after every test.
  const saved = { ...config };
  afterEach(() => Object.assign(config, saved));

  test.each([
    ['production', 'api.kelo.app', 'https://api.kelo.app'],
    ['production', '127.0.0.1:8787', 'https://127.0.0.1:8787'],
    ['development', '127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['development', 'api.kelo.app', 'https://api.kelo.app'],
  ] as const)('%s build with host %s', (appEnv, host, url) => {
    config.appEnv = appEnv;
    config.backendHost = host;
    expect(backendBaseUrl()).toBe(url);
  });
});
