/*
 * Pins down how the registry builds, shares, starts and closes instances. Every test gets a new
 * `Registry` in `r`, and `Counter` records what happens to the objects put in it. The route tests
 * play the navigator by hand: `setTop` names the page on top, `markRoute` says that a page is
 * leaving, and `disposeRoute` closes what that page owns. An instance normally belongs to the
 * route on top at its first lookup; permanent and whole-app entries are the exceptions.
 */
import { Registry, Token, type Lifecycle } from './registry';

/** A controller that counts its lifecycle steps. */
class Counter implements Lifecycle {
  /**
   * Static, so it also counts subclasses, whose construction runs this constructor. It outlives a
   * single registry and has to be reset before each test.
   */
  static built = 0;
  inits = 0;
  closes = 0;
  /**
   * Plays the part of state a user has entered: a kept instance still has it, a rebuilt one starts
   * empty.
   */
  typed = '';
  constructor() {
    Counter.built += 1;
  }
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}

/**
 * Gives the tests a second class, and so a second registry key, with the same counters.
 */
class Other extends Counter {}

let r: Registry;

beforeEach(() => {
  r = new Registry();
  Counter.built = 0;
});
// Removes the `console.log` spy that the last group sets, so its recorded calls do not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('lazy registration', () => {
  test('builds nothing until looked up, then shares one instance started once', () => {
    r.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    const a = r.find(Counter);
    const b = r.find(Counter);
    expect(a).toBe(b);
    expect(Counter.built).toBe(1);
    expect(a.inits).toBe(1);
  });

  test('a second key for the same instance (a contract key that finds the class) starts it once; closed, it starts again', () => {
    const key = new Token<Counter>('CounterKey');
    r.lazyPut(Counter, () => new Counter());
    r.lazyPut(key, () => r.find(Counter));
    const a = r.find(Counter);
    expect(r.find(key)).toBe(a);
    expect(a.inits).toBe(1);
    // The same rule from the other side: `put` starts this instance under the class, and the later
    // lookup through the token must not start it again.
    const viaKeyFirst = new Counter();
    const other = new Token<Counter>('OtherKey');
    r.put(Other, viaKeyFirst as Other);
    r.lazyPut(other, () => r.find(Other));
    r.find(other);
    expect(viaKeyFirst.inits).toBe(1);
    // Closing ends the started state, so putting the very same object back runs `onInit` once more
    // and `inits` goes from 1 to 2.
    r.delete(Other);
    r.put(Other, viaKeyFirst as Other);
    expect(viaKeyFirst.inits).toBe(2);
  });

  test('a second registration of a registered type is ignored', () => {
    const first = new Counter();
    r.lazyPut(Counter, () => first);
    r.lazyPut(Counter, () => new Counter());
    expect(r.find(Counter)).toBe(first);
    // `put` hands back the instance already in place, so a caller has to go on with the returned
    // value and not with the object it passed in.
    expect(r.put(Counter, new Counter())).toBe(first);
  });

  test('delete closes the instance and the next lookup builds and starts a new one', () => {
    r.lazyPut(Counter, () => new Counter());
    const old = r.find(Counter);
    expect(r.delete(Counter)).toBe(true);
    expect(old.closes).toBe(1);
    // A lazy entry keeps its factory through `delete`, which is why this lookup builds again
    // instead of throwing.
    const fresh = r.find(Counter);
    expect(fresh).not.toBe(old);
    expect(fresh.inits).toBe(1);
  });

  test('a failing factory fails the lookup and the next lookup builds again', () => {
    let fail = true;
    r.lazyPut(Counter, () => {
      if (fail) throw new Error('boom');
      return new Counter();
    });
    expect(() => r.find(Counter)).toThrow('boom');
    // The entry stays registered but holds no instance after the failure, so the next `find` can
    // run the factory afresh.
    expect(r.isPrepared(Counter)).toBe(false);
    fail = false;
    expect(r.find(Counter).inits).toBe(1);
  });

  test('a failing initialisation step fails the lookup and the next lookup starts a new instance', () => {
    let fail = true;
    class Fragile extends Counter {
      override onInit() {
        // Counts the step before failing, so the failed instance already has one init. An `inits`
        // of 1 after the retry, with `built` at 2, shows that a new object was started and the
        // failed one was not reused.
        super.onInit();
        if (fail) throw new Error('init failed');
      }
    }
    r.lazyPut(Fragile, () => new Fragile());
    expect(() => r.find(Fragile)).toThrow('init failed');
    fail = false;
    const instance = r.find(Fragile);
    expect(instance.inits).toBe(1);
    expect(Counter.built).toBe(2);
  });

  test('tokens key interfaces like classes', () => {
    const key = new Token<{ n: number }>('Numbers');
    r.lazyPut(key, () => ({ n: 1 }));
    expect(r.find(key)).toEqual({ n: 1 });
    // The factory returns a new object at each call, so equal identity shows that the first result
    // was kept.
    expect(r.find(key)).toBe(r.find(key));
  });
});

describe('lookups and deletes of missing or permanent types', () => {
  test('a lookup of an unregistered type names it', () => {
    expect(() => r.find(Counter)).toThrow(/Counter/);
    expect(() => r.find(new Token('RemoteThing'))).toThrow(/RemoteThing/);
    // `tryFind` answers undefined where `find` throws.
    expect(r.tryFind(Counter)).toBeUndefined();
  });

  test.each([
    ['unregistered', () => undefined],
    ['permanent', () => r.put(Counter, new Counter(), { permanent: true })],
    ['a builder', () => r.create(Counter, () => new Counter())],
  ])('deleting a type that is %s answers false and changes nothing', (_, setup) => {
    setup();
    // Undefined in the unregistered case, so the checks below run for the other two. For the
    // builder entry this lookup itself builds an instance.
    const before = r.tryFind(Counter);
    expect(r.delete(Counter)).toBe(false);
    if (before) {
      expect(r.isRegistered(Counter)).toBe(true);
      // A builder entry gives a new instance at each lookup, so comparing identity makes sense
      // only for an entry that holds a built one, here the permanent case.
      if (r.isPrepared(Counter)) expect(r.find(Counter)).toBe(before);
    }
  });

  test('a close step that throws does not stop the delete', () => {
    class Broken extends Counter {
      override onClose() {
        throw new Error('close failed');
      }
    }
    r.lazyPut(Broken, () => new Broken());
    const old = r.find(Broken);
    // The entry has to let go of the instance even though closing it failed; otherwise the next
    // lookup would return the same broken object.
    expect(r.delete(Broken)).toBe(true);
    expect(r.find(Broken)).not.toBe(old);
  });
});

describe('ready instances', () => {
  test('put starts the instance at once and it is gone after delete', () => {
    const instance = r.put(Counter, new Counter());
    expect(instance.inits).toBe(1);
    expect(r.find(Counter)).toBe(instance);
    expect(r.delete(Counter)).toBe(true);
    expect(instance.closes).toBe(1);
    // `put` left no factory behind, so nothing can rebuild the type after the delete.
    expect(() => r.find(Counter)).toThrow(/Counter/);
  });

  test('putAsync registers only once the factory has completed', async () => {
    let resolve!: (c: Counter) => void;
    // Hands the promise's `resolve` to the test, which then decides when the factory completes. It
    // is used below without an await in between, so `putAsync` has to call the factory before it
    // returns.
    const pending = r.putAsync(Counter, () => new Promise<Counter>((res) => (resolve = res)));
    expect(() => r.find(Counter)).toThrow(/Counter/);
    const instance = new Counter();
    resolve(instance);
    await expect(pending).resolves.toBe(instance);
    expect(r.find(Counter)).toBe(instance);
    expect(instance.inits).toBe(1);
  });

  test('a failed async factory registers nothing', async () => {
    await expect(r.putAsync(Counter, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(r.isRegistered(Counter)).toBe(false);
  });
});

describe('builder entries', () => {
  test('every lookup builds and starts a new instance, closed with the route on top', () => {
    r.create(Counter, () => new Counter());
    r.setTop('profile-1');
    const a = r.find(Counter);
    const b = r.find(Counter);
    expect(a).not.toBe(b);
    expect([a.inits, b.inits]).toEqual([1, 1]);
    // The route owns both instances built while it was on top. Only they are closed; the builder
    // entry stays for later lookups.
    r.disposeRoute('profile-1');
    expect([a.closes, b.closes]).toEqual([1, 1]);
    expect(r.isRegistered(Counter)).toBe(true);
  });

  test('delete all closes builder instances and keeps the entry', () => {
    r.create(Counter, () => new Counter());
    r.setTop('profile-1');
    const a = r.find(Counter);
    r.deleteAll();
    expect(a.closes).toBe(1);
    // Two lookups of a builder entry differ anyway, so what this line adds is that the entry still
    // works after `deleteAll`.
    expect(r.find(Counter)).not.toBe(a);
  });
});

describe('delete all', () => {
  test('lazy types are rebuilt, ready instances are gone, permanent ones stay', () => {
    r.lazyPut(Counter, () => new Counter());
    const lazy = r.find(Counter);
    const ready = r.put(Other, new Other());
    // A key of its own is needed here, because `put` under `Counter` would return the lazy
    // instance already there.
    const key = new Token<Counter>('Realtime');
    const permanent = r.put(key, new Counter(), { permanent: true });

    r.deleteAll();

    expect(lazy.closes).toBe(1);
    expect(ready.closes).toBe(1);
    expect(permanent.closes).toBe(0);
    expect(r.find(Counter)).not.toBe(lazy);
    expect(() => r.find(Other)).toThrow(/Other/);
    expect(r.find(key)).toBe(permanent);
  });

  test('deletes in registration order', () => {
    const order: string[] = [];
    // Registered as b, a, c and looked up as c, b, a (indices 2, 0, 1), so neither name order nor
    // lookup order could give the expected result.
    const tokens = ['b', 'a', 'c'].map((name) => new Token<Lifecycle>(name));
    for (const t of tokens) r.lazyPut(t, () => ({ onClose: () => order.push(t.name) }));
    // looked up in another order than registered
    for (const i of [2, 0, 1]) r.find(tokens[i]);
    r.deleteAll();
    expect(order).toEqual(['b', 'a', 'c']);
  });
});

describe('the route rule', () => {
  test('an instance belongs to the route on top at its first lookup and goes with it', () => {
    r.lazyPut(Counter, () => new Counter());
    r.setTop('home');
    const first = r.find(Counter);
    first.typed = 'draft';
    expect(r.ownedBy('home')).toEqual(['Counter']);

    r.setTop('details');
    // `home` is still open underneath, so removing the page above it must leave its instance
    // alone.
    r.disposeRoute('details');
    expect(first.closes).toBe(0);

    r.markRoute('home');
    r.disposeRoute('home');
    expect(first.closes).toBe(1);

    r.setTop('home-again');
    const second = r.find(Counter);
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
    expect(second.typed).toBe('');
  });

  test('a controller first looked up while a dialog is open belongs to the dialog', () => {
    r.lazyPut(Counter, () => new Counter());
    r.setTop('page');
    r.setTop('dialog-1');
    // The dialog is on top at this first lookup and so becomes the owner, although the page below
    // is still open. Once the dialog is gone, the page's lookup builds another instance.
    const inDialog = r.find(Counter);
    r.setTop('page');
    r.disposeRoute('dialog-1');
    expect(inDialog.closes).toBe(1);
    const next = r.find(Counter);
    expect(next).not.toBe(inDialog);
    expect(r.ownedBy('page')).toEqual(['Counter']);
  });

  test('an instance started while a bottom sheet is on top stays until deleted', () => {
    r.lazyPut(Counter, () => new Counter());
    r.setTop('page');
    r.setTop('sheet-1');
    const inSheet = r.find(Counter);
    r.setTop('page');
    // The instance was first looked up under `sheet-1`, a route this test does not dispose.
    // Removing `page` must not close it, and it stays shared until `deleteAll`.
    r.disposeRoute('page');
    expect(inSheet.closes).toBe(0);
    expect(r.find(Counter)).toBe(inSheet);
    r.deleteAll();
    expect(inSheet.closes).toBe(1);
  });

  test('an instance started with no route on top belongs to none', () => {
    r.lazyPut(Counter, () => new Counter());
    // No `setTop` has run yet, so there is no owner, and a page that comes on top later does not
    // take the instance over.
    const instance = r.find(Counter);
    r.setTop('page');
    r.disposeRoute('page');
    expect(instance.closes).toBe(0);
  });

  test('a whole-app type found while a page is on top outlives the page and goes with delete all', () => {
    r.lazyPut(Counter, () => new Counter(), { wholeApp: true });
    r.setTop('login');
    // Even a lookup that names `login` as its owner must not tie a whole-app instance to that
    // page.
    const session = r.withOwner('login', () => r.find(Counter));
    expect(r.ownedBy('login')).toEqual([]);
    r.markRoute('login');
    r.setTop('tabs');
    // An ordinary instance whose page is marked would be replaced by a new one here; the whole-app
    // one goes on being shared.
    expect(r.find(Counter)).toBe(session);
    r.disposeRoute('login');
    expect(session.closes).toBe(0);
    // This is where whole-app differs from permanent: `deleteAll` closes the instance, and the
    // lazy factory builds a new one at the next lookup.
    r.deleteAll();
    expect(session.closes).toBe(1);
    expect(r.find(Counter)).not.toBe(session);
  });

  test('a screen passes its own route as the owner', () => {
    r.lazyPut(Counter, () => new Counter());
    r.setTop('dialog-2');
    // Inside the callback the named owner takes precedence over the route on top, so a screen's
    // instance does not go away with a dialog that happens to cover it.
    const instance = r.withOwner('screen-a', () => r.find(Counter));
    r.disposeRoute('dialog-2');
    expect(instance.closes).toBe(0);
    r.disposeRoute('screen-a');
    expect(instance.closes).toBe(1);
  });

  test('a page replacing the one that owns a type gets its own instance; the old one goes with its page', () => {
    r.lazyPut(Counter, () => new Counter());
    r.setTop('a');
    const old = r.find(Counter);
    // Once a page is marked and another is on top, a lookup builds a new instance instead of
    // handing over the old one. The old one stays open until its own page is disposed.
    r.markRoute('a');
    r.setTop('b');
    const fresh = r.find(Counter);
    expect(fresh).not.toBe(old);
    expect(fresh.inits).toBe(1);
    expect(old.closes).toBe(0);

    // The leaving page is disposed after its successor has an instance under the same key.
    // Disposal therefore has to go by owner: `old` is closed, and the current entry keeps `fresh`.
    r.disposeRoute('a');
    expect(old.closes).toBe(1);
    expect(fresh.closes).toBe(0);
    expect(r.find(Counter)).toBe(fresh);
    expect(r.ownedBy('b')).toEqual(['Counter']);
  });

  test('a lookup made while the page being removed is still on top goes with that page', () => {
    r.lazyPut(Counter, () => new Counter());
    r.setTop('a');
    const old = r.find(Counter);
    r.markRoute('a');
    // Whether this is `old` or a new instance is left open. What counts is that it closes with `a`
    // and is not carried over to `b`.
    const late = r.find(Counter);
    r.disposeRoute('a');
    expect(old.closes).toBe(1);
    expect(late.closes).toBe(1);
    r.setTop('b');
    const next = r.find(Counter);
    expect(next).not.toBe(late);
    expect(next.inits).toBe(1);
  });

  test('a ready instance registered over a marked one replaces it; the old one closes with its page', () => {
    r.setTop('a');
    const old = r.put(Counter, new Counter());
    r.markRoute('a');
    r.setTop('b');
    // Without the mark on `a`, `put` would return the instance already there; a marked one gives
    // way to the new object.
    const fresh = r.put(Counter, new Counter());
    expect(fresh).not.toBe(old);
    expect(r.find(Counter)).toBe(fresh);
    r.disposeRoute('a');
    expect(old.closes).toBe(1);
    expect(fresh.closes).toBe(0);
    expect(r.find(Counter)).toBe(fresh);
  });

  test('deleting a marked type that was replaced deletes the replaced instance first', () => {
    r.setTop('a');
    const old = r.put(Counter, new Counter());
    r.markRoute('a');
    r.setTop('b');
    const fresh = r.put(Counter, new Counter());
    r.markRoute('b');
    // Answers false although an instance was closed: this call takes the replaced one still
    // waiting for its page, and the type stays registered with `fresh`. A second delete is needed
    // to reach that one.
    expect(r.delete(Counter)).toBe(false);
    expect(old.closes).toBe(1);
    expect(fresh.closes).toBe(0);
    expect(r.find(Counter)).toBe(fresh);
    expect(r.delete(Counter)).toBe(true);
    expect(fresh.closes).toBe(1);
  });

  test('permanent entries are neither marked nor deleted with their route', () => {
    r.setTop('a');
    const permanent = r.put(Counter, new Counter(), { permanent: true });
    r.markRoute('a');
    r.setTop('b');
    // Had the entry been an ordinary one, the mark would let this `put` replace it. A permanent
    // entry ignores the mark, and its own instance is returned.
    expect(r.put(Counter, new Counter())).toBe(permanent);
    r.disposeRoute('a');
    expect(permanent.closes).toBe(0);
    expect(r.find(Counter)).toBe(permanent);
  });

  test('delete all during a replacement closes both instances', () => {
    r.lazyPut(Counter, () => new Counter());
    r.setTop('a');
    const old = r.find(Counter);
    r.markRoute('a');
    r.setTop('b');
    const fresh = r.find(Counter);
    r.deleteAll();
    expect([old.closes, fresh.closes]).toEqual([1, 1]);
    // The page's disposal can still arrive after `deleteAll`; it must not close `old` a second
    // time, so the count stays at 1.
    r.disposeRoute('a');
    expect(old.closes).toBe(1);
    expect(r.find(Counter).inits).toBe(1);
  });
});

describe('two pages of the same route', () => {
  // Page keys and the route each one shows, as the navigator reports them.
  const pages: Record<string, string> = { a: '/product', b: '/product', c: '/product', shell: '/navigation_screen' };
  // Makes the page the route on top and also the named owner, so both ways of choosing an owner
  // agree.
  const open = (page: string) => {
    r.setTop(page);
    return r.withOwner(page, () => r.find(Counter));
  };
  // Keeps the order mark, new top, dispose, so the page below is already on top when the leaving
  // page's instance is closed.
  const goBack = (from: string, to: string) => {
    r.markRoute(from);
    r.setTop(to);
    r.disposeRoute(from);
  };

  beforeEach(() => {
    // Lets the registry turn a page key into its route name. Pages with the same name get an
    // instance each, while a page of another route shares the one that is there.
    r.setRouteNames((key) => pages[key]);
    r.lazyPut(Counter, () => new Counter());
  });

  test('the later page gets its own instance; back on the earlier page, its own state is there', () => {
    const a = open('a');
    a.typed = 'product A';
    // Nothing is marked here: the shared route name `/product` alone gives `b` its own instance,
    // while the one of `a` waits underneath.
    const b = open('b');
    expect(b).not.toBe(a);
    expect(b.typed).toBe('');
    expect(r.find(Counter)).toBe(b);
    // The earlier page, still drawn below, keeps reaching its own.
    expect(r.withOwner('a', () => r.find(Counter))).toBe(a);

    goBack('b', 'a');
    expect(b.closes).toBe(1);
    expect(a.closes).toBe(0);
    // With `b` gone, a plain lookup reaches the waiting instance again. Nothing is rebuilt, so the
    // typed text is still there.
    expect(r.find(Counter)).toBe(a);
    expect(r.find(Counter).typed).toBe('product A');
    expect(r.ownedBy('a')).toEqual(['Counter']);
  });

  test('three deep, each back step uncovers the page below with its own instance', () => {
    const [a, b, c] = ['a', 'b', 'c'].map(open);
    // A set drops duplicates, so a size of 3 proves that no two pages share an instance.
    expect(new Set([a, b, c]).size).toBe(3);
    goBack('c', 'b');
    expect(r.find(Counter)).toBe(b);
    goBack('b', 'a');
    expect(r.find(Counter)).toBe(a);
    expect([a.closes, b.closes, c.closes]).toEqual([0, 1, 1]);
  });

  test('a page of another route shares the instance that is there', () => {
    const onShell = open('shell');
    // `/product` and `/navigation_screen` differ, so page `a` is given the shell's instance
    // instead of building one.
    expect(open('a')).toBe(onShell);
  });

  test('clearing the stack closes the instances of every page', () => {
    const [a, b] = ['a', 'b'].map(open);
    // Both pages are marked before the shell comes on top, so neither instance can serve the
    // shell's lookup and `fresh` has to be built.
    r.markRoute('a');
    r.markRoute('b');
    r.setTop('shell');
    const fresh = r.find(Counter);
    r.disposeRoute('a');
    r.disposeRoute('b');
    expect([a.closes, b.closes, fresh.closes]).toEqual([1, 1, 0]);
    expect(r.find(Counter)).toBe(fresh);
  });

  test('delete all closes the waiting instances too', () => {
    const [a, b] = ['a', 'b'].map(open);
    // While `b` is on top, the instance of `a` is not the one a plain lookup returns, so
    // `deleteAll` has to look beyond the current instance.
    r.deleteAll();
    expect([a.closes, b.closes]).toEqual([1, 1]);
  });
});

describe('console lines and lookup errors name the type as registered', () => {
  // A minified build renames classes: this one's own name is a single letter.
  const minified = () => class l extends Counter {};

  test.each<[string, (t: ReturnType<typeof minified>) => void, string]>([
    ['a permanent entry', (t) => r.delete(r.put(t, new t(), { permanent: true, name: 'AblyService' }).constructor as typeof t), 'AblyService is permanent; not deleted'],
    ['a type deleted twice', (t) => [r.put(t, new t(), { name: 'CheckoutScreenController' }), r.delete(t), r.delete(t)], 'CheckoutScreenController is not registered; nothing deleted'],
  ])('%s', (_, act, line) => {
    const log = jest.spyOn(console, 'log');
    act(minified());
    // Flattens the recorded calls into single arguments: the expected line has to be one whole
    // argument, and other logged lines may stand beside it.
    expect(log.mock.calls.flat().map(String)).toContain(line);
  });

  test('a lookup after the entry left names the type', () => {
    const t = minified();
    r.put(t, new t(), { name: 'CheckoutScreenController' });
    r.delete(t);
    // The entry has already been deleted, so the registry has to remember the given name beyond
    // the entry's own life.
    expect(() => r.find(t)).toThrow('CheckoutScreenController is not registered');
  });
});
