/*
 * Covers how a NetInfo report is read as online, offline or unknown, and how the fake connectivity
 * source delivers, stops, fails and delays its reports.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { FakeConnectivity } from '@/core/platform/connectivity/fake';
import { netInfoOnline } from '@/core/platform/connectivity/netInfoOnline';

type Report = Pick<NetInfoState, 'type' | 'isConnected'>;

describe('netInfoOnline', () => {
  // A null isConnected is not enough to read as unknown: type 'other' with null counts as online,
  // and only type 'unknown' gives null here.
  it.each<[Report, boolean | null]>([
    [{ type: 'none', isConnected: false } as Report, false],
    [{ type: 'wifi', isConnected: true } as Report, true],
    [{ type: 'cellular', isConnected: true } as Report, true],
    [{ type: 'vpn', isConnected: true } as Report, true],
    [{ type: 'other', isConnected: null } as Report, true],
    [{ type: 'wifi', isConnected: false } as Report, false],
    [{ type: 'unknown', isConnected: null } as Report, null],
  ])('%j reads as %p', (report, online) => {
    expect(netInfoOnline(report)).toBe(online);
  });
});

describe('FakeConnectivity', () => {
  // Runs even when a case fails midway, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('delivers pushed reports until unsubscribed', () => {
    const fake = new FakeConnectivity();
    const seen: (boolean | null)[] = [];
    const stop = fake.subscribe((online) => seen.push(online));
    // No timer is advanced in this case, so with no delay set the reports must reach the listener
    // synchronously.
    fake.push(false);
    fake.push(null);
    stop();
    fake.push(true);
    expect(seen).toEqual([false, null]);
    expect(fake.listenerCount).toBe(0);
  });

  it('can make the next subscription fail and deliver reports late', () => {
    jest.useFakeTimers();
    const fake = new FakeConnectivity();
    // The failure is used up by one subscribe, which throws synchronously; the next subscribe
    // works.
    fake.failNext(new Error('no reports'));
    expect(() => fake.subscribe(() => {})).toThrow('no reports');

    const listener = jest.fn();
    fake.subscribe(listener);
    fake.delayMs = 600;
    fake.push(false);
    // Stopping at 599 ms and then adding 1 pins delivery to exactly the 600 ms set.
    jest.advanceTimersByTime(599);
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledWith(false);
  });
});
