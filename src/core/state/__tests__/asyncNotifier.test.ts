/*
 * Drives notifiers through loads that the test settles by hand, so it can stop between two steps
 * and look at the state. `ScriptedNotifier` records each build with its deferred answer and its
 * context; a test starts or invalidates the notifier, flushes so the build is recorded, then
 * answers it and flushes again. `PageNotifier` answers by itself with equal but distinct objects,
 * to show when the old value is kept. The last group changes the mocked account to see which
 * holders survive a session.
 */
import { atom, createStore } from 'jotai';
import type { PrimitiveAtom } from 'jotai';

import { AsyncNotifier, HolderDroppedError, NOT_YET } from '@/core/state/asyncNotifier';
import type { BuildContext } from '@/core/state/asyncNotifier';
import { asyncFamily, asyncProvider, invalidate } from '@/core/state/asyncProvider';

// The signed-in account, set by each test.
jest.mock('@/core/auth/signedInUserIdProvider', () => {
  // Jest hoists this factory above the imports, so it loads jotai itself rather than use the
  // imported `atom`.
  const { atom: makeAtom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { signedInUserIdProvider: makeAtom<string | null>('budi') };
});
/**
 * Gives the very atom the mocked module exports, so setting it in a store changes the account for
 * that store only; every new store begins with 'budi'.
 */
const accountAtom = () =>
  jest.requireMock<{ signedInUserIdProvider: PrimitiveAtom<string | null> }>('@/core/auth/signedInUserIdProvider')
    .signedInUserIdProvider;

type Store = ReturnType<typeof createStore>;

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a scheduled build has run, or
 * a settled answer has reached the state, once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const filterAtom = atom<string | null>(null);
const readyAtom = atom(true);

/** Each build waits for the test to answer it; the test sees which filter it was built for. */
class ScriptedNotifier extends AsyncNotifier<string> {
  /**
   * Grows by one for each build that had something to load. Old entries stay, so a test can still
   * answer or write through a build that has been superseded.
   */
  readonly builds: { filter: string | null; answer: Deferred<string>; ctx: BuildContext<string> }[] = [];

  protected build(ctx: BuildContext<string>): Promise<string | typeof NOT_YET> {
    // Returns before anything is recorded, so a build that is not ready leaves `builds` empty;
    // watching `readyAtom` is what brings the next build.
    if (!ctx.watch(readyAtom)) return Promise.resolve(NOT_YET);
    const answer = deferred<string>();
    this.builds.push({ filter: ctx.watch(filterAtom), answer, ctx });
    return answer.promise;
  }

  snapshot(value: string) {
    this.replaceValue(value);
  }
}

function setUp() {
  const store: Store = createStore();
  const notifier = new ScriptedNotifier(store);
  // Looks up the newest build at each call. After an invalidation, flush before calling it: the
  // previous build would still be the last, and resolving its settled promise again does nothing.
  return { store, notifier, last: () => notifier.builds[notifier.builds.length - 1]! };
}

describe('AsyncNotifier', () => {
  it('loads once on first use and offers the value', async () => {
    const { notifier, last } = setUp();
    notifier.ensureStarted();
    // The second call comes before the first build has been answered and must not add another.
    notifier.ensureStarted();
    await flush();
    expect(notifier.builds).toHaveLength(1);
    expect(notifier.state).toEqual({ status: 'loading' });
    last().answer.resolve('page-1');
    await flush();
    expect(notifier.state).toEqual({ status: 'data', value: 'page-1', refreshing: false });
  });

  it('keeps the value on offer, marked refreshing, while an invalidated holder reloads', async () => {
    const { notifier, last } = setUp();
    notifier.ensureStarted();
    await flush();
    last().answer.resolve('old');
    await flush();

    notifier.invalidate();
    expect(notifier.state).toEqual({ status: 'data', value: 'old', refreshing: true });
    await flush();
    last().answer.resolve('new');
    await flush();
    expect(notifier.state).toEqual({ status: 'data', value: 'new', refreshing: false });
  });

  it('goes back to loading when a watched input changes, and ignores the older build', async () => {
    const { store, notifier } = setUp();
    notifier.ensureStarted();
    await flush();
    const first = notifier.builds[0]!;

    store.set(filterAtom, 'paid');
    expect(notifier.state).toEqual({ status: 'loading' });
    await flush();
    const second = notifier.builds[1]!;
    expect(second.filter).toBe('paid');

    // The superseded build tries both ways in, its own answer and a write through its context.
    // Neither may show, since its value belongs to the null filter while 'paid' is now selected.
    first.answer.resolve('all statuses');
    first.ctx.setData('late refresh of all statuses');
    await flush();
    expect(notifier.state).toEqual({ status: 'loading' });
    second.answer.resolve('paid only');
    await flush();
    expect(notifier.state).toMatchObject({ status: 'data', value: 'paid only' });
  });

  it('reports a failed load as its error, and the next load can recover', async () => {
    const { notifier, last } = setUp();
    const failure = new Error('down');
    notifier.ensureStarted();
    await flush();
    last().answer.reject(failure);
    await flush();
    expect(notifier.state).toEqual({ status: 'error', error: failure });

    notifier.invalidate();
    // With no earlier value to keep on offer, a reload after an error shows loading, not the old
    // error.
    expect(notifier.state).toEqual({ status: 'loading' });
    await flush();
    last().answer.resolve('back');
    await flush();
    expect(notifier.state).toMatchObject({ status: 'data', value: 'back' });
  });

  it('lets a refresh wait for the new value or its failure', async () => {
    const { notifier, last } = setUp();
    notifier.ensureStarted();
    await flush();
    last().answer.resolve('one');
    await expect(notifier.future()).resolves.toBe('one');

    notifier.invalidate();
    // Taken after the invalidation, so it waits for the reload although 'one' is still on offer.
    const refreshed = notifier.future();
    await flush();
    last().answer.resolve('two');
    await expect(refreshed).resolves.toBe('two');

    notifier.invalidate();
    const failed = notifier.future();
    await flush();
    last().answer.reject(new Error('gone'));
    await expect(failed).rejects.toThrow('gone');
  });

  it('waits in loading while the build has nothing to load, and loads once it has', async () => {
    const { store, notifier, last } = setUp();
    store.set(readyAtom, false);
    notifier.ensureStarted();
    // Asked for before there is anything to load: the promise stays pending through the empty
    // build and is settled by the later one.
    const value = notifier.future();
    await flush();
    expect(notifier.builds).toHaveLength(0);
    expect(notifier.state).toEqual({ status: 'loading' });

    store.set(readyAtom, true);
    await flush();
    last().answer.resolve('ready');
    await expect(value).resolves.toBe('ready');
  });

  it('puts a snapshot on offer at once, and a load still running cannot replace it', async () => {
    const { notifier, last } = setUp();
    notifier.ensureStarted();
    await flush();
    // The first build is still unanswered here, so its reply arrives after the snapshot and has to
    // be dropped.
    notifier.snapshot('claimed');
    expect(notifier.state).toEqual({ status: 'data', value: 'claimed', refreshing: false });
    last().answer.resolve('stale reply');
    await flush();
    expect(notifier.state).toMatchObject({ value: 'claimed' });
  });
});

describe('quiet refreshes', () => {
  // Each decode makes a new instance with a new `Date`, so equal pages differ by identity and
  // `toBe` can tell whether the earlier object was kept.
  class Page {
    constructor(
      readonly items: readonly string[],
      readonly at: Date,
    ) {}
  }
  /** Answers every build with a fresh decode of the same page; the test offers later replies. */
  class PageNotifier extends AsyncNotifier<Page> {
    ctx: BuildContext<Page> | null = null;
    protected async build(ctx: BuildContext<Page>) {
      this.ctx = ctx;
      return new Page(['a', 'b'], new Date(1000));
    }
  }

  async function loaded() {
    const store: Store = createStore();
    const notifier = new PageNotifier(store);
    // `future()` starts the load by itself. The subscription comes after it, so `changes` counts
    // only what happens once the first page is shown.
    await notifier.future();
    const changes = jest.fn();
    store.sub(notifier.stateAtom, changes);
    return { notifier, changes, shown: notifier.state };
  }

  it('an identical revalidation changes no state and a different one does', async () => {
    const { notifier, changes, shown } = await loaded();

    notifier.ctx!.setData(new Page(['a', 'b'], new Date(1000)));
    // Checks identity, not equality: an equal page must leave even the state object untouched.
    expect(notifier.state).toBe(shown);
    expect(changes).not.toHaveBeenCalled();

    notifier.ctx!.setData(new Page(['a', 'c'], new Date(1000)));
    expect(changes).toHaveBeenCalledTimes(1);
    expect(notifier.state).toMatchObject({ status: 'data', value: { items: ['a', 'c'] } });
  });

  it('ends a refresh that brought the same value with the value already shown', async () => {
    const { notifier, shown } = await loaded();
    const before = (shown as { value: Page }).value;
    notifier.invalidate();
    expect(notifier.state).toMatchObject({ refreshing: true });
    // The rebuild returns a new, equal `Page`, yet the waiting caller receives the instance
    // already on show.
    await expect(notifier.future()).resolves.toBe(before);
    expect(notifier.state).toEqual({ status: 'data', value: before, refreshing: false });
    expect((notifier.state as { value: Page }).value).toBe(before);
  });

  it('shows views nothing of a refresh that brings the same value, and one change for a new value', async () => {
    const { notifier } = await loaded();
    // `loaded()` does not hand out its store, so the cast reaches the one the notifier was built
    // with; a different store would hold none of its state.
    const store = (notifier as unknown as { store: Store }).store;
    const seen: unknown[] = [];
    store.sub(notifier.shownAtom, () => seen.push(store.get(notifier.shownAtom)));
    const shown = store.get(notifier.shownAtom);

    notifier.invalidate();
    await notifier.future();
    // `state` does pass through `refreshing: true` during this reload, as the test above shows,
    // but watchers of `shownAtom` are not told.
    expect(seen).toEqual([]);
    expect(store.get(notifier.shownAtom)).toBe(shown);

    // A background reply of the last build brings a new page.
    notifier.ctx!.setData(new Page(['c'], new Date(1000)));
    expect(seen).toEqual([{ status: 'data', value: new Page(['c'], new Date(1000)), refreshing: false }]);
  });
});

describe('asyncProvider and asyncFamily', () => {
  it('make one notifier per store and one member per key', () => {
    const single = asyncProvider((store) => new ScriptedNotifier(store));
    const family = asyncFamily((store, _id: string) => new ScriptedNotifier(store));
    const a = createStore();
    const b = createStore();
    expect(single.notifierFor(a)).toBe(single.notifierFor(a));
    expect(single.notifierFor(a)).not.toBe(single.notifierFor(b));
    expect(family('e-1')).toBe(family('e-1'));
    expect(family('e-1').notifierFor(a)).not.toBe(family('e-2').notifierFor(a));
  });

  describe('when the signed-in account ends', () => {
    // One account's session ends and another's begins, as the session announces them.
    const handOver = (store: Store, ...accounts: (string | null)[]) => {
      // Sets the accounts one after another with no flush between, so no timer can run between a
      // sign-out and the next sign-in.
      for (const account of accounts) store.set(accountAtom(), account);
    };

    // In the last row the account ends as it began, so comparing only the first and final ids
    // would miss that a session ended in between.
    it.each([
      ['sign-out, then another account', [null, 'sari']],
      ['another account at once', ['sari']],
      ['sign-out, then the same account again', [null, 'budi']],
    ])('drops every member of the family on %s, reloading none of them', async (_case, accounts) => {
      const family = asyncFamily((store, _id: string) => new ScriptedNotifier(store));
      const store = createStore();
      const opened = ['esc-1', 'esc-2'].map((id) => family(id).notifierFor(store));
      for (const member of opened) member.ensureStarted();
      await flush();
      // Only the first member is answered, so the change of account meets one member holding a
      // value and one still loading with a caller waiting.
      opened[0]!.builds[0]!.answer.resolve('budi escrow');
      await flush();
      const waiting = opened[1]!.future();

      handOver(store, ...accounts);
      await flush();
      // One build each, the one from before the change: dropping a member must not load its id
      // again for the next account.
      for (const member of opened) expect(member.builds).toHaveLength(1);
      expect(opened[0]!.state).toEqual({ status: 'loading' });
      await expect(waiting).rejects.toBeInstanceOf(HolderDroppedError);
      // A late answer for the old account lands nowhere, and the dropped member stays inert.
      opened[1]!.builds[0]!.answer.resolve('late budi escrow');
      opened[0]!.invalidate();
      await flush();
      expect(opened[1]!.state).toEqual({ status: 'loading' });
      expect(opened[0]!.builds).toHaveLength(1);

      // Asking the family again makes a new member, which loads nothing until it is started.
      const again = family('esc-1').notifierFor(store);
      expect(again).not.toBe(opened[0]);
      expect(again.builds).toHaveLength(0);
      again.ensureStarted();
      await flush();
      expect(again.builds).toHaveLength(1);
    });

    it('keeps the members made while nobody was signed in for the account that signs in', async () => {
      const family = asyncFamily((store, _id: string) => new ScriptedNotifier(store));
      const store = createStore();
      store.set(accountAtom(), null);
      const member = family('esc-1').notifierFor(store);
      // Going from null to an account ends no session, so there is nothing to drop.
      store.set(accountAtom(), 'sari');
      expect(family('esc-1').notifierFor(store)).toBe(member);
    });

    it('keeps the members while the same account stays signed in, and touches no other store', () => {
      const family = asyncFamily((store, _id: string) => new ScriptedNotifier(store));
      const store = createStore();
      const other = createStore();
      const member = family('esc-1').notifierFor(store);
      const elsewhere = family('esc-1').notifierFor(other);
      // Sets the value the store already has, which is no change of account, while the other store
      // really moves to 'sari'. Each store keeps its own value of the shared atom.
      store.set(accountAtom(), 'budi');
      handOver(other, 'sari');
      expect(family('esc-1').notifierFor(store)).toBe(member);
      expect(family('esc-1').notifierFor(other)).not.toBe(elsewhere);
    });

    it('leaves single holders to reload for the next account themselves', () => {
      const single = asyncProvider((store) => new ScriptedNotifier(store));
      const store = createStore();
      const notifier = single.notifierFor(store);
      handOver(store, null, 'sari');
      // The same instance survives a sign-out and a new account, unlike a family member, so
      // references to a single holder stay valid across sessions.
      expect(single.notifierFor(store)).toBe(notifier);
    });
  });

  it('invalidate starts a load of a holder nobody used yet', async () => {
    const single = asyncProvider((store) => new ScriptedNotifier(store));
    const store = createStore();
    // Nothing has asked for the notifier in this store yet, so the call has to create it as well
    // as start its load.
    invalidate(store, single);
    await flush();
    expect(single.notifierFor(store).builds).toHaveLength(1);
  });
});
