import type * as SentryModule from '@sentry/react-native';

import type { ErrorTracking } from '@/core/platform/errorTracking/types';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const OPTIONS = { dsn: 'https://public@o1.ingest.sentry.io/1', environment: 'production', tracesSampleRate: 0.1 };

// A fresh module per test: "started" is process-wide state.
function load(): { tracking: ErrorTracking; sentry: jest.Mocked<typeof SentryModule> } {
  jest.resetModules();
  const sentry = jest.requireMock<jest.Mocked<typeof SentryModule>>('@sentry/react-native');
  const { sentryTracking } = jest.requireActual<typeof import('@/core/platform/errorTracking/sentryTracking')>(
    '@/core/platform/errorTracking/sentryTracking',
  );
  return { tracking: sentryTracking, sentry };
}

afterEach(() => jest.clearAllMocks());

describe('error tracking', () => {
  it.each(['', '   '])('stays off with the DSN %p and sends nothing', async (dsn) => {
    const { tracking, sentry } = load();
    await tracking.startErrorTracking({ ...OPTIONS, dsn });
    tracking.captureError(new Error('x'), null, { origin: 'login.submit' });
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('sends nothing before it is started', () => {
    const { tracking, sentry } = load();
    tracking.captureError(new Error('x'), null, { origin: 'login.submit' });
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts once with the options, no default PII and the scrubber on every outgoing event', async () => {
    const { tracking, sentry } = load();
    await tracking.startErrorTracking(OPTIONS);
    await tracking.startErrorTracking(OPTIONS);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    const options = sentry.init.mock.calls[0]?.[0];
    expect(options).toMatchObject({ ...OPTIONS, sendDefaultPii: false });
    const event = { type: undefined, request: { headers: { Authorization: 'Bearer k' } } } as const;
    expect(options?.beforeSend?.(event, {})).toEqual({ type: undefined, request: {} });
    expect(options?.beforeSendTransaction).toBeDefined();
  });

  it('sends the hint as tags and a given stack with a non-Error value', async () => {
    const { tracking, sentry } = load();
    await tracking.startErrorTracking(OPTIONS);
    const error = new Error('boom');
    tracking.captureError(error, 'ignored stack', { origin: 'support.submit' });
    tracking.captureError('plain text', 'at somewhere (app.js:1:1)', { origin: 'apiKey.action' });

    expect(sentry.captureException).toHaveBeenNthCalledWith(1, error, { tags: { origin: 'support.submit' } });
    const [wrapped, context] = sentry.captureException.mock.calls[1] ?? [];
    expect(wrapped).toBeInstanceOf(Error);
    expect(wrapped).toMatchObject({ message: 'plain text', stack: 'at somewhere (app.js:1:1)' });
    expect(context).toEqual({ tags: { origin: 'apiKey.action' } });
  });

  it('swallows a failing capture and passes a failing start on', async () => {
    const { tracking, sentry } = load();
    sentry.init.mockImplementationOnce(() => {
      throw new Error('bad dsn');
    });
    await expect(tracking.startErrorTracking(OPTIONS)).rejects.toThrow('bad dsn');
    tracking.captureError(new Error('x'), null, {});
    expect(sentry.captureException).not.toHaveBeenCalled();

    await tracking.startErrorTracking(OPTIONS);
    sentry.captureException.mockImplementationOnce(() => {
      throw new Error('transport down');
    });
    expect(() => tracking.captureError(new Error('x'), null, {})).not.toThrow();
  });
});
