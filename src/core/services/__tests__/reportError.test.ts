/*
 * Checks that errors are sent only after a successful start, and that a failing client does not
 * disturb the code that reports. `reportError` takes no client, so it relies on what
 * `startErrorReporting` left behind; each test therefore starts with its own fake, and the state
 * is reset afterwards.
 */
import { FakeErrorTracking } from '@/core/platform/errorTracking/fake';
import { reportError, resetErrorReportingForTests, startErrorReporting } from '@/core/services/reportError';

// Every test hands in its own client; loading the real SDK would start its cleanup interval and keep the worker alive.
jest.mock('@/core/platform/errorTracking', () => ({ errorTracking: null }));

describe('reportError', () => {
  afterEach(() => {
    // Without this reset, a client started in one test would still be in use in the next.
    resetErrorReportingForTests();
    jest.useRealTimers();
  });

  it('sends nothing and never starts the client without a DSN', async () => {
    const tracking = new FakeErrorTracking();
    // A DSN made only of blanks counts as none.
    await expect(startErrorReporting({ dsn: '  ', tracking })).resolves.toBe(false);
    await reportError(new Error('boom'), null, 'login.submit');
    expect(tracking.startOptions).toBeNull();
    expect(tracking.captured).toEqual([]);
  });

  it('starts with the production settings and sends the error, its stack and the origin', async () => {
    const tracking = new FakeErrorTracking();
    await expect(startErrorReporting({ dsn: 'https://key@o1.ingest.example/1', tracking })).resolves.toBe(true);
    expect(tracking.startOptions).toEqual({ dsn: 'https://key@o1.ingest.example/1', environment: 'production', tracesSampleRate: 0.1 });
    const error = new Error('boom');
    await reportError(error, 'at submit (login.tsx:1)', 'support.submit');
    expect(tracking.captured).toEqual([{ error, stack: 'at submit (login.tsx:1)', hint: { origin: 'support.submit' } }]);
  });

  it.each<[string, (tracking: FakeErrorTracking) => void]>([
    ['fails', (tracking) => (tracking.startError = new Error('bad dsn'))],
    ['takes longer than 2 s', (tracking) => (tracking.startDelayMs = 2500)],
  ])('stays off for the process when the start %s', async (_name, arrange) => {
    jest.useFakeTimers();
    const tracking = new FakeErrorTracking();
    arrange(tracking);
    const log = jest.fn();
    // Not awaited yet, because the delayed start can settle only once the fake clock moves.
    const started = startErrorReporting({ dsn: 'https://key@o1.ingest.example/1', tracking, log });
    // The slow start needs 2500 ms against a limit of 2 s. Advancing 2600 ms passes both points,
    // so the check below also shows that a start finishing late does not switch reporting on.
    await jest.advanceTimersByTimeAsync(2600);
    await expect(started).resolves.toBe(false);
    await reportError(new Error('later'), null, 'reset.submit');
    expect(tracking.captured).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[Error tracking skipped]'));
  });

  it('swallows a failing client', async () => {
    const tracking = new FakeErrorTracking();
    await startErrorReporting({ dsn: 'https://key@o1.ingest.example/1', tracking });
    // The replacement throws at once instead of returning a rejected promise, so the call itself
    // has to be guarded as well as its result.
    tracking.captureError = () => {
      throw new Error('transport down');
    };
    await expect(reportError('x', null, 'apiKey.action')).resolves.toBeUndefined();
  });
});
