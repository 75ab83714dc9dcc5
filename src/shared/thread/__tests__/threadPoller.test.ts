import { ThreadGate } from '@/shared/thread/threadGate';
import { CHAT_RHYTHM, DISPUTE_RHYTHM, ThreadPoller } from '@/shared/thread/threadPoller';

/** A load whose replies the test hands out; it records when each load started and ended. */
function scriptedLoad() {
  const events: string[] = [];
  const pending: (() => void)[] = [];
  let count = 0;
  const load = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        const n = ++count;
        events.push(`start ${n} @${Date.now()}`);
        pending.push(() => {
          events.push(`end ${n} @${Date.now()}`);
          resolve();
        });
      }),
  );
  /** Ends the oldest load still running. */
  const answer = async () => {
    pending.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, events, answer, running: () => pending.length };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('the chat rhythm: a tick every 3 s', () => {
  it('loads at once, then every 3 s while each load ends in time', async () => {
    const gate = new ThreadGate();
    const s = scriptedLoad();
    const poller = new ThreadPoller(CHAT_RHYTHM, gate, s.load);
    poller.start();
    await s.answer();
    for (let i = 0; i < 3; i++) {
      await advance(3000);
      await s.answer();
    }
    expect(s.events.filter((e) => e.startsWith('start'))).toEqual(['start 1 @0', 'start 2 @3000', 'start 3 @6000', 'start 4 @9000']);
    poller.stop();
  });

  it('skips a tick while a load still runs, never starting a second one', async () => {
    const s = scriptedLoad();
    const poller = new ThreadPoller(CHAT_RHYTHM, new ThreadGate(), s.load);
    poller.start();
    await advance(3000);
    await advance(3000);
    expect(s.load).toHaveBeenCalledTimes(1);
    expect(s.running()).toBe(1);
    await advance(1000);
    await s.answer();
    await advance(2000);
    expect(s.load).toHaveBeenCalledTimes(2);
    expect(s.events.at(-1)).toBe('start 2 @9000');
    poller.stop();
  });

  it('skips the ticks that come while a send holds the gate', async () => {
    const gate = new ThreadGate();
    const s = scriptedLoad();
    const poller = new ThreadPoller(CHAT_RHYTHM, gate, s.load);
    poller.start();
    await s.answer();
    expect(gate.tryEnter()).toBe(true);
    await advance(6000);
    expect(s.load).toHaveBeenCalledTimes(1);
    gate.leave();
    await advance(3000);
    expect(s.load).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('stops on leave: no tick afterwards', async () => {
    const s = scriptedLoad();
    const poller = new ThreadPoller(CHAT_RHYTHM, new ThreadGate(), s.load);
    poller.start();
    await s.answer();
    poller.stop();
    await advance(30_000);
    expect(s.load).toHaveBeenCalledTimes(1);
    poller.resume();
    await advance(30_000);
    expect(s.load).toHaveBeenCalledTimes(1);
  });

  it('pauses in the background and loads again at once on return', async () => {
    const s = scriptedLoad();
    const poller = new ThreadPoller(CHAT_RHYTHM, new ThreadGate(), s.load);
    poller.start();
    await s.answer();
    await advance(1000);
    poller.pause();
    await advance(60_000);
    expect(s.load).toHaveBeenCalledTimes(1);
    poller.resume();
    expect(s.load).toHaveBeenCalledTimes(2);
    await s.answer();
    await advance(3000);
    expect(s.load).toHaveBeenCalledTimes(3);
    expect(s.events.filter((e) => e.startsWith('start'))).toEqual(['start 1 @0', 'start 2 @61000', 'start 3 @64000']);
    poller.stop();
  });

  it('keeps polling after a failed load', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const poller = new ThreadPoller(CHAT_RHYTHM, new ThreadGate(), load);
    poller.start();
    await advance(6000);
    expect(load).toHaveBeenCalledTimes(3);
    poller.stop();
  });
});

describe('the dispute rhythm: 5 s after each load ended', () => {
  it('polls 5 s after opening, then 5 s after each slow load ended', async () => {
    const s = scriptedLoad();
    const poller = new ThreadPoller(DISPUTE_RHYTHM, new ThreadGate(), s.load);
    poller.start();
    await s.answer();
    await advance(5000);
    await advance(2000);
    await s.answer();
    await advance(4999);
    expect(s.load).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(s.events).toEqual(['start 1 @0', 'end 1 @0', 'start 2 @5000', 'end 2 @7000', 'start 3 @12000']);
    poller.stop();
  });

  it('puts the poll off by 5 s while a send holds the gate', async () => {
    const gate = new ThreadGate();
    const s = scriptedLoad();
    const poller = new ThreadPoller(DISPUTE_RHYTHM, gate, s.load);
    poller.start();
    await s.answer();
    gate.tryEnter();
    await advance(5000);
    expect(s.load).toHaveBeenCalledTimes(1);
    gate.leave();
    await advance(4999);
    expect(s.load).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(s.events.at(-1)).toBe('start 2 @10000');
    poller.stop();
  });

  it('waits for a first load that is still running at the first tick', async () => {
    const s = scriptedLoad();
    const poller = new ThreadPoller(DISPUTE_RHYTHM, new ThreadGate(), s.load);
    poller.start();
    await advance(6000);
    expect(s.load).toHaveBeenCalledTimes(1);
    await s.answer();
    await advance(4000);
    expect(s.load).toHaveBeenCalledTimes(2);
    expect(s.events.at(-1)).toBe('start 2 @10000');
    poller.stop();
  });

  it('stops the chain on leave, even with a load in flight', async () => {
    const s = scriptedLoad();
    const poller = new ThreadPoller(DISPUTE_RHYTHM, new ThreadGate(), s.load);
    poller.start();
    await s.answer();
    await advance(5000);
    poller.stop();
    await s.answer();
    await advance(60_000);
    expect(s.load).toHaveBeenCalledTimes(2);
  });

  it('pauses in the background and, on return, loads at once and chains from there', async () => {
    const s = scriptedLoad();
    const poller = new ThreadPoller(DISPUTE_RHYTHM, new ThreadGate(), s.load);
    poller.start();
    await s.answer();
    poller.pause();
    await advance(60_000);
    expect(s.load).toHaveBeenCalledTimes(1);
    poller.resume();
    await s.answer();
    await advance(5000);
    expect(s.events.filter((e) => e.startsWith('start'))).toEqual(['start 1 @0', 'start 2 @60000', 'start 3 @65000']);
    poller.stop();
  });

  it('keeps one chain when the app returns while a load from before is still running', async () => {
    const s = scriptedLoad();
    const poller = new ThreadPoller(DISPUTE_RHYTHM, new ThreadGate(), s.load);
    poller.start();
    await s.answer();
    await advance(5000);
    poller.pause();
    poller.resume();
    await advance(1000);
    await s.answer();
    for (let i = 0; i < 4; i++) {
      await advance(5000);
      await s.answer();
    }
    const starts = s.events.filter((e) => e.startsWith('start'));
    expect(starts).toEqual(['start 1 @0', 'start 2 @5000', 'start 3 @11000', 'start 4 @16000', 'start 5 @21000', 'start 6 @26000']);
  });
});
