import { FakeErrorTracking } from '@/core/platform/errorTracking/fake';
import { lazyTracking } from '@/core/platform/errorTracking/lazyTracking';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const OPTIONS = { dsn: 'https://public@o1.ingest.sentry.io/1', environment: 'production', tracesSampleRate: 0.1 };

describe('error tracking loaded on its first start', () => {
  it('loads its client once, on the first start with a DSN, and sends through it from then on', async () => {
    const client = new FakeErrorTracking();
    const load = jest.fn(async () => client);
    const tracking = lazyTracking(load);

    tracking.captureError(new Error('early'), null, { origin: 'login.submit' });
    await tracking.startErrorTracking({ ...OPTIONS, dsn: '  ' });
    expect(load).not.toHaveBeenCalled();

    await tracking.startErrorTracking(OPTIONS);
    await tracking.startErrorTracking(OPTIONS);
    tracking.captureError(new Error('late'), null, { origin: 'support.submit' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(client.startOptions).toEqual(OPTIONS);
    expect(client.captured.map(({ hint }) => hint)).toEqual([{ origin: 'support.submit' }]);
  });

  it.each<[string, () => Promise<FakeErrorTracking>]>([
    ['the client cannot be loaded', () => Promise.reject(new Error('chunk missing'))],
    [
      'the client refuses to start',
      async () => Object.assign(new FakeErrorTracking(), { startError: new Error('bad dsn') }),
    ],
  ])('rejects the start and sends nothing when %s', async (_case, load) => {
    const tracking = lazyTracking(load);
    await expect(tracking.startErrorTracking(OPTIONS)).rejects.toThrow();
    expect(() => tracking.captureError(new Error('x'), null, {})).not.toThrow();
  });

  it('starts nothing in a build without a client', async () => {
    const tracking = lazyTracking(() => null);
    await expect(tracking.startErrorTracking(OPTIONS)).resolves.toBeUndefined();
    expect(() => tracking.captureError(new Error('x'), null, {})).not.toThrow();
  });

  it('ships without Sentry when the build has no DSN, even if a start is asked for', async () => {
    const sentry = jest.requireMock<{ init: jest.Mock }>('@sentry/react-native');
    const { errorTracking } = jest.requireActual<typeof import('@/core/platform/errorTracking')>(
      '@/core/platform/errorTracking',
    );
    expect(process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').toBe('');
    await errorTracking.startErrorTracking(OPTIONS);
    expect(sentry.init).not.toHaveBeenCalled();
  });
});
