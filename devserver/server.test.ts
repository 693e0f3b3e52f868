/*
 * Tests the development backend through real HTTP requests. Before each test a server starts on a
 * free port with the real routes plus a few probe routes, which expose the user lookup, body
 * readers, media store and state slices as plain JSON. The tests send requests through `call` and
 * check the replies, from unknown paths, CORS and tokens to uploads and static files. The last
 * group starts further servers beside the first to show that state is not shared between them.
 */
import { Hono } from 'hono';
import type { RouteModule } from './core/context';
import { optionalUser, requireUser } from './core/auth';
import { formFile, formText, readForm, readJson } from './core/body';
import { createServer, type DevServer } from './server';
import { routeModules } from './routes';

// A feature-like module used to exercise the request helpers through real HTTP.
const probeRoutes: RouteModule = (app: Hono, { state }) => {
  // The user is resolved before the body is read, so a request without a valid token gets its 401
  // whatever its body holds.
  app.post('/probe/me', async (c) => {
    const user = requireUser(c, state);
    return c.json({ status: 1, user_id: user.user_id, body: await readJson(c) });
  });
  // Turns a missing user into an explicit null, because JSON would drop an undefined user_id and
  // the guest test compares the whole reply.
  app.post('/probe/maybe', (c) => {
    const user = optionalUser(c, state);
    return c.json({ status: 1, user_id: user?.user_id ?? null });
  });
  app.post('/probe/upload', async (c) => {
    requireUser(c, state);
    const form = await readForm(c);
    const file = formFile(form, 'file_field_name');
    // `caption` is read as one text, while `tournament_admin` is taken from `fields` as a list, so
    // that repeated values survive. The file is saved only when one was sent.
    return c.json({
      status: 1,
      caption: formText(form, 'caption'),
      admins: form.fields.tournament_admin ?? [],
      path: file ? await state.media.save(file) : null,
    });
  });
  app.post('/probe/remember', (c) => {
    // The initial value comes from a function and the slice is kept between requests: a second
    // call on the same server sees hits at 1 and answers 2.
    const counter = state.slice('probe', () => ({ hits: 0 }));
    counter.hits += 1;
    return c.json({ hits: counter.hits });
  });
};

/**
 * Must match a token in the seed; the tests below expect it to resolve to user_id 1.
 */
const PLAYER_TOKEN = 'dev-token-player-0001';
const WEB_ORIGIN = 'http://127.0.0.1:8081';

let server: DevServer;

// A new server for each test, so a counter or a changed user in one test does not reach the next.
// Port 0 avoids clashes with a running backend. The `routes` option replaces the default list, so
// the real modules are spread in beside the probes.
beforeEach(async () => {
  server = await createServer({ port: 0, routes: [...routeModules, probeRoutes] });
});

afterEach(async () => {
  await server.close();
});

/**
 * Reads server.url at call time, because `server` is replaced before each test.
 */
const call = (path: string, init?: RequestInit) => fetch(server.url + path, init);

describe('unknown requests', () => {
  // Two of these paths exist but not for the method used: DELETE on the health probe and PATCH on
  // a logo get the same 404 as an unknown path, not a 405.
  test.each([
    ['GET', '/API/nothing_here'],
    ['POST', '/social/Api/unknown'],
    ['DELETE', '/health'],
    ['PATCH', '/API/kelo_logo_dark_theme'],
    ['GET', '/'],
  ])('%s %s answers JSON 404 {"detail": "Not found."}', async (method, path) => {
    const res = await call(path, { method });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(await res.json()).toEqual({ detail: 'Not found.' });
  });
});

describe('CORS for the web build', () => {
  test('a preflight from a loopback origin is answered with the allowed headers', async () => {
    const res = await call('/API/anything', {
      method: 'OPTIONS',
      headers: {
        Origin: WEB_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,accept',
      },
    });
    // Any 2xx satisfies a browser's preflight, so the exact code is left open.
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    // The header is one comma-separated string whose names are case-insensitive, so it is split
    // and lowercased before comparing.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept']));
    expect(res.headers.get('access-control-allow-methods')).toMatch(/PUT/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/DELETE/);
  });

  test.each(['http://localhost:19006', 'http://127.0.0.1:8081', 'http://[::1]:3000'])(
    'error replies still carry the allow-origin header for %s',
    async (origin) => {
      // The bad token forces a 401. Without the allow-origin header a browser would hide that
      // reply from the page, which could then not tell a refused session from a network failure.
      const res = await call('/probe/me', { method: 'POST', headers: { Origin: origin, Authorization: 'Token nope' } });
      expect(res.status).toBe(401);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // The second origin merely begins with a loopback address, so it passes only if the pattern is
  // not anchored at its end. The third is the literal text browsers send for an opaque origin.
  test.each(['https://evil.example', 'http://127.0.0.1.example.com:8081', 'null'])('origin %s is not allowed', async (origin) => {
    const res = await call('/health', { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('session token', () => {
  test('a seeded token resolves its user', async () => {
    const res = await call('/probe/me', {
      method: 'POST',
      headers: { Authorization: `Token ${PLAYER_TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(await res.json()).toEqual({ status: 1, user_id: 1, body: { a: 1 } });
  });

  test.each([
    ['an unknown token', 'Token not-a-real-token'],
    ['the word null sent for a missing token', 'Token null'],
    ['a token in a different case', `Token ${PLAYER_TOKEN.toUpperCase()}`],
  ])('%s is answered {"detail": "Invalid token."}', async (_label, header) => {
    // The route that admits guests refuses a bad token as well: being a guest means sending no
    // header, not sending a wrong one.
    for (const path of ['/probe/me', '/probe/maybe']) {
      const res = await call(path, { method: 'POST', headers: { Authorization: header } });
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ detail: 'Invalid token.' });
    }
  });

  test('without the header a guest passes where allowed and is refused where a user is needed', async () => {
    const guest = await call('/probe/maybe', { method: 'POST' });
    expect(await guest.json()).toEqual({ status: 1, user_id: null });
    const refused = await call('/probe/me', { method: 'POST' });
    expect(refused.status).toBe(401);
    // A missing header and a wrong token are both 401 but carry different messages, so a client
    // can tell them apart.
    expect((await refused.json()).detail).not.toBe('Invalid token.');
  });
});

describe('request bodies', () => {
  // The content type below carries a charset, so these cases also show that the parameter does not
  // stop the body from being read.
  test.each([
    ['the JSON text null', 'null'],
    ['an empty body', ''],
  ])('%s reads as an empty object', async (_label, body) => {
    const res = await call('/probe/me', {
      method: 'POST',
      headers: { Authorization: `Token ${PLAYER_TOKEN}`, 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
    expect(await res.json()).toEqual({ status: 1, user_id: 1, body: {} });
  });

  // The list is valid JSON, yet it is refused like the broken text, because handlers expect an
  // object of named fields.
  test.each([
    ['broken JSON', '{"a":'],
    ['a list', '[1,2]'],
  ])('%s gets a 400 JSON reply rather than a crash', async (_label, body) => {
    const res = await call('/probe/me', {
      method: 'POST',
      headers: { Authorization: `Token ${PLAYER_TOKEN}`, 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    expect(typeof (await res.json()).detail).toBe('string');
  });

  test('a multipart upload yields its text fields, repeated fields and the stored file', async () => {
    const form = new FormData();
    form.append('caption', 'Goal!');
    form.append('tournament_admin', '7');
    form.append('tournament_admin', '9');
    form.append('file_field_name', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'clip.png');
    // No Content-Type is set here: fetch writes it itself with the multipart boundary, and a
    // hand-written one would lack that boundary.
    const res = await call('/probe/upload', { method: 'POST', headers: { Authorization: `Token ${PLAYER_TOKEN}` }, body: form });
    const reply = await res.json();
    expect(reply).toMatchObject({ status: 1, caption: 'Goal!', admins: ['7', '9'] });
    // The stored path keeps the file's own name under one extra folder segment, and it can be
    // requested from the server as it stands.
    expect(reply.path).toMatch(/^\/media\/[\w-]+\/clip\.png$/);
    const stored = await call(reply.path);
    expect(Array.from(new Uint8Array(await stored.arrayBuffer()))).toEqual([1, 2, 3]);
  });
});

describe('static files', () => {
  test.each(['/API/kelo_logo_dark_theme', '/API/kelo_logo_light_theme', '/static/avatars/player.png'])(
    '%s is a PNG image',
    async (path) => {
      const res = await call(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // The first four bytes of the PNG signature, so a text or JSON reply with an image content
      // type would fail.
      expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    },
  );

  // The slash is encoded because fetch would resolve a plain `../` before sending. The other two
  // are a file that does not exist and a folder.
  test.each(['/static/..%2fserver.ts', '/static/missing.png', '/static/avatars'])('%s is not served', async (path) => {
    const res = await call(path);
    expect(res.status).toBe(404);
  });
});

describe('instance state', () => {
  test('state lives per instance and a new instance starts from the seed', async () => {
    await call('/probe/remember', { method: 'POST' });
    expect(await (await call('/probe/remember', { method: 'POST' })).json()).toEqual({ hits: 2 });
    // Runs while the first server is still up with its counter at 2, so an answer of 1 shows that
    // the counters are separate.
    const other = await createServer({ port: 0, routes: [probeRoutes] });
    try {
      expect(await (await fetch(`${other.url}/probe/remember`, { method: 'POST' })).json()).toEqual({ hits: 1 });
    } finally {
      await other.close();
    }
    // Changes the running server's copy in memory; the next server must still read the seeded
    // name.
    server.state.users[0].name = 'Changed';
    const fresh = await createServer({ port: 0 });
    try {
      expect(fresh.state.users[0].name).toBe('Kelo Player');
    } finally {
      await fresh.close();
    }
  });

  test('the health probe answers status 1', async () => {
    expect(await (await call('/health')).json()).toEqual({ status: 1 });
  });

  test('a port in use is reported clearly', async () => {
    // The first server still holds this port on the same default host, so the second cannot bind.
    await expect(createServer({ port: server.port })).rejects.toThrow(/already in use/);
  });
});
