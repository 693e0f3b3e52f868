/*
 * Requests the pay pages and result pages over HTTP from the dev server and checks status, content
 * type and HTML. Page scripts are matched as text and do not run here. Expected links are built
 * from the same RESULT_PATHS the routes register, so a changed path moves both sides together and
 * these tests still pass.
 */
import { PLAYER, useDevServer } from '../test_support';
import { RESULT_PATHS } from './payments';

const server = useDevServer();

async function get(path: string) {
  const res = await fetch(server.url + path);
  return { status: res.status, type: res.headers.get('content-type') ?? '', html: await res.text() };
}

/**
 * Keeps page order, so a whole list can be compared with toEqual. Only the ampersand entity is
 * decoded, which undoes the escaping these links get.
 */
const hrefs = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));

describe('pay pages', () => {
  test.each([['token'], ['token_id'], ['authenticated_user']])('a pay page with the session token under %p links to every result page of the site', async (key) => {
    const { status, type, html } = await get(`/pay/store?${key}=${PLAYER}`);
    expect(status).toBe(200);
    expect(type).toContain('text/html');
    // The request names no booking or tournament, so the defaults 42 and spring-cup appear,
    // written out here and not imported.
    expect(hrefs(html)).toEqual([
      `${server.url}${RESULT_PATHS.orderSuccess}`,
      `${server.url}${RESULT_PATHS.tournament}/spring-cup`,
      `${server.url}${RESULT_PATHS.bookingSuccess}?booking_id=42`,
      `${server.url}${RESULT_PATHS.allBookings}`,
    ]);
    expect(html).toContain("messageHandler.postMessage('goback')");
    expect(html).toContain("messageHandler.postMessage('already_paid')");
  });

  test('the page never shows the token, and reports only to the framing page', async () => {
    const { html } = await get(`/pay/store?token=${PLAYER}`);
    expect(html).not.toContain(PLAYER);
    expect(html).not.toMatch(/postMessage\([^)]*'\*'\)/);
  });

  test('the result links follow the requested booking and tournament, without markup', async () => {
    const { html } = await get(`/pay/venue?token=${PLAYER}&booking_id=7&tournament=cup"><script>`);
    expect(hrefs(html)).toContain(`${server.url}${RESULT_PATHS.bookingSuccess}?booking_id=7`);
    // Characters outside letters, digits, underscore and hyphen are dropped from the slug, so the
    // quote and angle brackets vanish and "cup" joins "script".
    expect(hrefs(html)).toContain(`${server.url}${RESULT_PATHS.tournament}/cupscript`);
    expect(html).not.toContain('"><script>');
  });

  test.each([[''], ['?token=unknown']])('a pay page without a known token (%p) is refused', async (query) => {
    const { status, html } = await get(`/pay/store${query}`);
    expect(status).toBe(401);
    expect(html).toContain('Invalid token.');
  });
});

// The tournament path needs a slug, because its route is registered with one.
test.each([[RESULT_PATHS.orderSuccess], [`${RESULT_PATHS.tournament}/spring-cup`], [`${RESULT_PATHS.bookingSuccess}?booking_id=42`], [RESULT_PATHS.allBookings]])(
  'the result page %p is served and reports itself',
  async (path) => {
    const { status, html } = await get(path);
    expect(status).toBe(200);
    expect(html).toContain("type: 'navigation'");
  },
);
