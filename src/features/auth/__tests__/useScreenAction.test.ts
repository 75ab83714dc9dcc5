/*
 * Checks the order of side effects when a screen runs an async action through `useScreenAction`.
 * Each callback writes to one shared `calls` list, so a single comparison covers both what
 * happened and in which order. The last cases unmount the page while the work is pending and
 * expect nothing further to happen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { reportError } from '@/core/services/reportError';
import type { FailureOutcome } from '@/features/auth/signInFailures';
import { useScreenAction } from '@/features/auth/useScreenAction';

// Replaced so that no real report is sent; it still returns a promise, as a caller may await it or
// chain on it.
jest.mock('@/core/services/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));

function setup(work: () => Promise<unknown>, outcome: FailureOutcome = { message: 'Gagal.' }) {
  // Shared by all the callbacks below; separate mocks would not show their order relative to each
  // other.
  const calls: string[] = [];
  const setError = (message: string | null) => calls.push(`error:${message}`);
  const onOutcome = (seen: FailureOutcome) => calls.push(`outcome:${seen.message}`);
  const action = {
    setBusy: (busy: boolean) => calls.push(`busy:${busy}`),
    work,
    onDone: () => calls.push('done'),
    // Returns the given outcome whatever the error, which keeps the error mapping out of these
    // tests.
    failure: () => outcome,
  };
  return { calls, action, setError, onOutcome };
}

describe('useScreenAction', () => {
  // Calls would otherwise carry over from the reporting test and break the `not.toHaveBeenCalled`
  // check. `mockClear` keeps the promise-returning implementation.
  beforeEach(() => jest.mocked(reportError).mockClear());

  it('clears the old error, then finishes and drops the spinner', async () => {
    const { calls, action, setError } = setup(() => Promise.resolve());
    const { result } = await renderHook(() => useScreenAction(setError));
    await act(() => result.current(action));
    expect(calls).toEqual(['busy:true', 'error:null', 'done', 'busy:false']);
  });

  it('reports an unexpected failure under its origin and shows its message after the other consequences', async () => {
    const failure = new Error('boom');
    const { calls, action, setError, onOutcome } = setup(() => Promise.reject(failure), {
      message: 'Terjadi kesalahan. Coba lagi.',
      report: 'forgot.submit',
    });
    const { result } = await renderHook(() => useScreenAction(setError, onOutcome));
    await act(() => result.current(action));
    expect(reportError).toHaveBeenCalledWith(failure, null, 'forgot.submit');
    // The outcome callback comes before the message, and the spinner drops last.
    expect(calls).toEqual([
      'busy:true',
      'error:null',
      'outcome:Terjadi kesalahan. Coba lagi.',
      'error:Terjadi kesalahan. Coba lagi.',
      'busy:false',
    ]);
  });

  it.each([
    ['success', () => Promise.resolve()],
    ['failure', () => Promise.reject(new Error('boom'))],
  ])('leaves a page that is no longer shown untouched after a %s', async (_case, settle) => {
    let release = () => {};
    // Holds the work open until `release` is called, so the unmount surely falls between start and
    // finish.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { calls, action, setError } = setup(() => gate.then(settle), { message: 'x', report: 'reset.submit' });
    const { result, unmount } = await renderHook(() => useScreenAction(setError));
    let running: Promise<void> = Promise.resolve();
    // The block body returns nothing, so `act` does not wait for the action; returning `running`
    // would hang, since the gate is still closed.
    await act(() => {
      running = result.current(action);
    });
    await unmount();
    release();
    await running;
    // Only the two calls made before the unmount remain: no 'done', no message and not even
    // 'busy:false'.
    expect(calls).toEqual(['busy:true', 'error:null']);
    expect(reportError).not.toHaveBeenCalled();
  });
});
