/*
 * Checks what may reach the console: `redact` masks values by key and by text, `redactText` also
 * shortens a reply, and the three helpers write only in a development build. The helper tests set
 * the shared `config.appEnv` and replace the console methods, so both are put back after each
 * test.
 */
import { config } from './config';
import { consoleError, consoleLog, consoleLogLogs, LOGGED_ENTRIES, redact, redactText, SECRET_KEYS } from './log';

const MASK = '***';

describe('redact', () => {
  test.each([...SECRET_KEYS])('the value under "%s" is left out at any depth', (key) => {
    const value = { [key]: 'S', nested: { [key]: 'S', list: [{ [key]: 'S', keep: 1 }] } };
    expect(redact(value)).toEqual({ [key]: MASK, nested: { [key]: MASK, list: [{ [key]: MASK, keep: 1 }] } });
  });

  test('other keys, look-alike keys and empty secrets are kept', () => {
    // Keys are matched whole and by case, so `Token` and `tokens` pass; null under a secret key
    // stays null, which lets the log show that a value was missing.
    const value = { Token: 'visible', tokens: 'visible', email: 'a@b.c', password: null, count: 3, ok: true };
    expect(redact(value)).toEqual(value);
  });

  test('the caller\'s value is not changed', () => {
    const value = { password: 'p', inner: { otp: '1234' } };
    redact(value);
    expect(value).toEqual({ password: 'p', inner: { otp: '1234' } });
  });

  test.each([
    'https://h/playground/api/pay_now_field?booking_id=4&authenticated_user=abc&use_wallet=True',
    'https://h/playground/api/pay_now_single_booking_field?booking_id=4&authenticated_user=abc&field_slug=x&use_wallet=False',
    'https://h/tournament/api/tournament_pay_now?tournament_history_id=2&authenticated_user=abc',
    'https://h/tournament/api/tournament_pay_now_single?tournament_slug=cup&authenticated_user=abc',
    'https://h/store/api/pay_now?order_id=9&token_id=abc',
    'https://h/anything?token=abc',
  ])('a pay address is left out: %s', (address) => {
    expect(redact(address)).toBe(MASK);
    // `url` is not a secret key, so here the query in the text itself causes the masking.
    expect(redact({ data: { url: address } })).toEqual({ data: { url: MASK } });
  });

  test.each(['https://h/store/api/products?page=2', 'a plain message', 'user token expired'])('%p is kept', (text) => {
    expect(redact(text)).toBe(text);
  });
});

describe('redactText', () => {
  test('a JSON reply is written without its secrets', () => {
    expect(JSON.parse(redactText('{"status":1,"data":{"token":"t","user":{"token_key":"k","name":"Ali"}}}'))).toEqual({
      status: 1,
      data: { token: MASK, user: { token_key: MASK, name: 'Ali' } },
    });
  });

  test('a long list shows its first entries, still masked, and how many more it had', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, token: 't' }));
    const logged = JSON.parse(redactText(JSON.stringify({ status: 1, data: { rows } })));
    // With a limit of 20, a list of 1000 becomes 20 masked rows and the entry `… 980 more`.
    expect(logged.data.rows).toEqual([...rows.slice(0, LOGGED_ENTRIES).map(({ id }) => ({ id, token: MASK })), `… ${1000 - LOGGED_ENTRIES} more`]);
    // Exactly at the limit nothing is left out, so no counting entry is added.
    expect(JSON.parse(redactText(JSON.stringify({ data: rows.slice(0, LOGGED_ENTRIES) }))).data).toHaveLength(LOGGED_ENTRIES);
  });

  test('a text that is not JSON is cut short', () => {
    const html = `<html>${'x'.repeat(2000)}</html>`;
    // 500 kept characters and the ellipsis make 501.
    expect(redactText(html).length).toBeLessThanOrEqual(501);
    expect(redactText('short')).toBe('short');
  });
});

describe('log helpers', () => {
  const original = config.appEnv;
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = (['log', 'debug', 'warn'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => undefined));
  });
  afterEach(() => {
    spies.forEach((s) => s.mockRestore());
    config.appEnv = original;
  });
  // Gathers the calls of all three methods, so one check serves whichever method a helper uses.
  const written = () => spies.flatMap((s) => s.mock.calls.map((c) => String(c[0])));

  const helpers: [string, (v: unknown) => void][] = [
    ['consoleLog', consoleLog],
    ['consoleLogLogs', consoleLogLogs],
    ['consoleError', consoleError],
  ];

  test.each(helpers)('%s writes in a development build, masked', (_, helper) => {
    config.appEnv = 'development';
    helper({ password: 'p', name: 'Ali' });
    helper('https://h/pay_now?order_id=1&token_id=abc');
    helper(new Error('open https://h/x?authenticated_user=abc failed'));
    // The error is written as its name and message in one text; the query inside it makes the
    // whole text the mask, not just the token.
    expect(written()).toEqual(['{"password":"***","name":"Ali"}', MASK, MASK]);
  });

  test.each(helpers)('%s writes nothing in a production build', (_, helper) => {
    config.appEnv = 'production';
    helper('hello');
    helper(new Error('boom'));
    expect(written()).toEqual([]);
  });

  test('a value that cannot be written as JSON is still written', () => {
    config.appEnv = 'development';
    const cyclic: Record<string, unknown> = {};
    // `redact` puts the mask in place of whatever lies deeper than 20 levels, so the endless loop
    // becomes a finite object that can be written as JSON.
    cyclic.self = cyclic;
    expect(() => consoleLog(cyclic)).not.toThrow();
    expect(written()).toHaveLength(1);
  });
});
