/*
 * Reads the event stream at `/dev/realtime` and checks which channels reach each signed-in user.
 * `listen` parses the stream in a background loop and, for an accepted connection, returns only
 * after the "ready" event, so tests publish once the stream is set up. They then wait with `until`
 * for an expected number of events and compare the whole `heard` list, so an unexpected channel
 * fails as well. Each test ends by closing its streams.
 */
import { publish } from '../core/realtime';
import { FRIEND, NEWCOMER, PLAYER, useDevServer } from '../test_support';
import { gamesOf } from './game_details';

const server = useDevServer();

/** Opens the stream as the app does and collects the channels of its "message" events. */
async function listen(token: string | null) {
  const abort = new AbortController();
  const res = await fetch(`${server.url}/dev/realtime`, {
    headers: token ? { Authorization: `Token ${token}` } : {},
    signal: abort.signal,
  });
  const heard: string[] = [];
  let ready = false;
  // Checks that are still waiting; the reading loop runs them again after each parsed event.
  const events = new Set<() => void>();
  // Started without awaiting it, so that reading goes on while the test publishes; `close` awaits
  // it at the end.
  const done = (async () => {
    if (!res.ok || !res.body) return;
    const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    try {
      for (;;) {
        const { value, done: end } = await reader.read();
        if (end) return;
        // A chunk may stop in the middle of an event, so the unfinished tail stays in the buffer
        // until the rest arrives.
        buffer += value;
        let cut: number;
        // A blank line ends an event. The loop is needed because one chunk can hold several
        // events.
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          if (event === 'ready') ready = true;
          if (event === 'message' && data !== undefined) heard.push(data);
          // Iterates over a copy because a check that succeeds removes itself from the set.
          for (const wake of [...events]) wake();
        }
      }
    } catch {
      // closed by the test
    }
  })();
  const until = (check: () => boolean) =>
    new Promise<void>((resolve) => {
      const test = () => {
        if (!check()) return;
        events.delete(test);
        resolve();
      };
      events.add(test);
      // Runs the check at once, since the condition may already hold and no further event might
      // come to wake it.
      test();
    });
  // A refused connection never sends "ready", so waiting for it would hang the test.
  if (res.ok) await until(() => ready);
  return {
    res,
    heard,
    until,
    async close() {
      // Aborting makes the pending read reject; the loop catches that and ends, which lets `done`
      // resolve.
      abort.abort();
      await done;
    },
  };
}

const gameId = (slug: string) => gamesOf(server.state)[slug].id;

test('a signed-in app hears its own channel and those of its games, and nobody else\'s', async () => {
  const player = await listen(PLAYER);
  const mine = String(gameId('football-evening-1')); // hosted by the player
  const played = String(gameId('basketball-night')); // the player has joined
  const invitedOnly = String(gameId('padel-doubles')); // the player is only invited
  const othersGame = String(gameId('football-evening-4'));
  // Mixes the three channels the player may hear with four they may not; being invited to a game
  // is not enough.
  for (const channel of ['2', othersGame, invitedOnly, '1', mine, played, '3']) publish(server.state, channel);
  await player.until(() => player.heard.length >= 3);
  // The last one the player may hear comes after every other channel, so nothing else is on its way.
  expect(player.heard).toEqual(['1', mine, played]);
  await player.close();
});

test('a sent message reaches every member of the chat and no one else', async () => {
  const friend = await listen(FRIEND);
  const newcomer = await listen(NEWCOMER);
  const sent = await fetch(`${server.url}/social/Api/send_message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Token ${PLAYER}` },
    body: JSON.stringify({ chat_id: 57, body: 'hello' }),
  });
  expect(((await sent.json()) as { status: number }).status).toBe(1);
  await friend.until(() => friend.heard.length === 1);
  // Gives the newcomer one event that is sure to arrive. Had the chat message reached them too, it
  // would have come first and the list would not be just '3'.
  publish(server.state, '3');
  await newcomer.until(() => newcomer.heard.length === 1);
  expect([friend.heard, newcomer.heard]).toEqual([['2'], ['3']]);
  await Promise.all([friend.close(), newcomer.close()]);
});

test.each([
  ['no token', null, 401],
  ['an unknown token', 'not-a-token', 401],
])('refuses %s', async (_name, token, status) => {
  // The token is refused before any stream opens, so the HTTP status is all there is to check.
  const stream = await listen(token);
  expect(stream.res.status).toBe(status);
  await stream.close();
});
