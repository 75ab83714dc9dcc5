import type { AppRouter } from '@/routing/appRouter';

/** A router whose every call is a mock, for tests that ask what was called with what. */
export type FakeRouter = jest.Mocked<AppRouter>;

/**
 * The tests' one router: it writes down each move ("go /escrows", "push /escrows/esc-1",
 * "replace /login", "back") and has a page below to go back to when `canGoBack` is true.
 */
export function recordingRouter(canGoBack = false): { router: FakeRouter; moves: string[] } {
  const moves: string[] = [];
  const router: FakeRouter = {
    go: jest.fn((location, options) => void moves.push(`go ${location}${options?.keepPageBelow ? ' keeping the page below' : ''}`)),
    push: jest.fn((location) => void moves.push(`push ${location}`)),
    replace: jest.fn((location) => void moves.push(`replace ${location}`)),
    canGoBack: jest.fn(() => canGoBack),
    back: jest.fn(() => void moves.push('back')),
  };
  return { router, moves };
}
