/*
 * Checks that a LatestLoad treats just its newest ticket as current and that stopping it is final.
 * A table plays begin and stop steps on a fresh instance and compares the verdict on each ticket;
 * the remaining tests cover separate instances and replies that overtake each other.
 */
import { LatestLoad } from './latest_load';

type Step = 'begin' | 'stop';

describe('LatestLoad', () => {
  // Each case runs its steps, then says which of the tickets handed out (in order) are current.
  test.each<[string, Step[], boolean[]]>([
    ['one load', ['begin'], [true]],
    ['a later load makes the earlier reply stale', ['begin', 'begin'], [false, true]],
    ['only the last of several wins', ['begin', 'begin', 'begin'], [false, false, true]],
    ['a stopped screen takes no reply in', ['begin', 'stop'], [false]],
    ['a load begun after stopping is not taken in either', ['begin', 'stop', 'begin'], [false, false]],
  ])('%s', (_, steps, current) => {
    const loads = new LatestLoad();
    const tickets: number[] = [];
    for (const step of steps) {
      if (step === 'begin') tickets.push(loads.begin());
      else loads.stop();
    }
    // The tickets are judged after the last step, not as they are handed out: begin, begin gives
    // tickets 1 and 2 while the latest is 2, hence [false, true].
    expect(tickets.map((ticket) => loads.isCurrent(ticket))).toEqual(current);
  });

  test('two screens keep their own loads apart', () => {
    const comments = new LatestLoad();
    const feed = new LatestLoad();
    const commentsTicket = comments.begin();
    feed.begin();
    feed.begin();
    expect(comments.isCurrent(commentsTicket)).toBe(true);
  });

  test('a reply that comes back after a newer load is dropped, the newer one is kept', async () => {
    const loads = new LatestLoad();
    const shown: string[] = [];
    const load = async (reply: Promise<string>) => {
      const ticket = loads.begin();
      const value = await reply;
      if (loads.isCurrent(ticket)) shown.push(value);
    };
    let answerFirst: (value: string) => void = () => undefined;
    // The load runs up to its await at once, so it holds ticket 1, and answerFirst is the real
    // resolver, before the second load begins.
    const first = load(new Promise((resolve) => (answerFirst = resolve)));
    const second = load(Promise.resolve('second'));
    await second;
    answerFirst('first');
    await first;
    expect(shown).toEqual(['second']);
  });
});
