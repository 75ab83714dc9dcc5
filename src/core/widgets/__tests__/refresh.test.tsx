/*
 * Covers refreshing from the gesture to the spinner. PullTracker turns raw touch positions into a
 * pull, a scroll or nothing, and its end method tells whether letting go should refresh.
 * useRefresh wraps the screen's callback into a stable action that runs once at a time, and
 * useRefreshing lets a component follow whether that action is running. Promises that the tests
 * settle by hand keep a refresh running for as long as a check needs it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppIconButton } from '@/core/widgets/AppIconButton';
import { PULL_MAX, PULL_SLOP, PULL_TRIGGER, PullTracker, pullDistance } from '@/core/widgets/pullGesture';
import { useRefresh, useRefreshing } from '@/core/widgets/useRefresh';
import type { RefreshAction } from '@/core/widgets/useRefresh';

describe('a pull on the web', () => {
  // The number is the finger's vertical position and the flag says whether the page is at its top
  // at that moment.
  type Step = ['start' | 'move', number, boolean] | ['end'];
  /** Plays one touch and gives each move's meaning and whether the release refreshes. */
  function play(steps: Step[]) {
    const tracker = new PullTracker();
    const moves: string[] = [];
    // Stays null if the steps hold no 'end', so an unfinished touch cannot be mistaken for a
    // release that refreshes nothing.
    let refreshed: boolean | null = null;
    for (const step of steps) {
      if (step[0] === 'start') tracker.start(step[1], step[2]);
      else if (step[0] === 'move') {
        const move = tracker.move(step[1], step[2]);
        moves.push(move.kind === 'pull' ? `pull ${move.distance}` : move.kind);
      } else refreshed = tracker.end();
    }
    return { moves, refreshed };
  }

  // Distance is half the finger's travel: from 100 to 110 gives 'pull 5', and 2 × PULL_TRIGGER of
  // travel just reaches the trigger. Only the distance at release counts, so going up to 100 and
  // back to 10 refreshes nothing. Once a touch has been taken as a scroll it stays one, even if
  // the finger later moves far down.
  it.each<[string, Step[], string[], boolean]>([
    ['down far enough from the top', [['start', 100, true], ['move', 110, true], ['move', 100 + 2 * PULL_TRIGGER, true], ['end']], ['pull 5', `pull ${PULL_TRIGGER}`], true],
    ['down, but not far enough', [['start', 100, true], ['move', 100 + 2 * PULL_TRIGGER - 2, true], ['end']], [`pull ${PULL_TRIGGER - 1}`], false],
    ['down far, then back up before letting go', [['start', 100, true], ['move', 300, true], ['move', 120, true], ['end']], ['pull 100', 'pull 10'], false],
    ['within the slop (a tap)', [['start', 100, true], ['move', 100 + PULL_SLOP - 1, true], ['end']], ['idle'], false],
    ['up first: the page scrolls', [['start', 100, true], ['move', 90, true], ['move', 400, true], ['end']], ['scroll', 'scroll'], false],
    ['down from below the top: the page scrolls', [['start', 100, false], ['move', 400, true], ['end']], ['scroll'], false],
    ['down after the page left the top', [['start', 100, true], ['move', 300, false], ['end']], ['scroll'], false],
  ])('a finger moving %s', (_case, steps, moves, refreshes) => {
    expect(play(steps)).toEqual({ moves, refreshed: refreshes });
  });

  it('lets the indicator follow at half the speed, no further than its limit', () => {
    // Upward travel gives 0, not a negative distance, and 10,000 would give 5,000 but is held at
    // PULL_MAX.
    expect([pullDistance(-20), pullDistance(0), pullDistance(50), pullDistance(10_000)]).toEqual([0, 0, 25, PULL_MAX]);
  });

  it('forgets a cancelled touch: lifting the finger afterwards refreshes nothing', () => {
    const tracker = new PullTracker();
    tracker.start(0, true);
    // This pull is long enough to refresh on release, so the false below comes from the cancel
    // alone.
    tracker.move(400, true);
    tracker.cancel();
    expect(tracker.end()).toBe(false);
  });
});

describe('useRefresh', () => {
  // Exposes a promise's resolve and reject, so a test decides when a refresh ends and whether it
  // fails. The Promise constructor runs its callback at once, so both are set before the return.
  function gate() {
    let open!: () => void;
    let fail!: (error: unknown) => void;
    const promise = new Promise<void>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
    return { promise, open, fail };
  }

  it.each([
    ['succeeds', (g: ReturnType<typeof gate>) => g.open()],
    ['fails', (g: ReturnType<typeof gate>) => g.fail(new Error('down'))],
  ])('spins while a refresh that %s runs, and runs one at a time', async (_case, settle) => {
    const running = gate();
    const onRefresh = jest.fn(() => running.promise);
    const { result } = await renderHook(() => {
      const refresh = useRefresh(onRefresh);
      return { refresh, spinning: useRefreshing(refresh) };
    });
    expect(result.current.spinning).toBe(false);

    await act(() => result.current.refresh.run());
    expect(result.current.spinning).toBe(true);
    // The first run is still pending, so this one is dropped and not queued: the count stays at 1
    // even after the first has settled.
    await act(() => result.current.refresh.run());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => settle(running));
    expect(result.current.spinning).toBe(false);
    // A further run must start after success and after failure alike; a running mark left behind
    // by a rejection would block refreshing for good.
    await act(() => result.current.refresh.run());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('never spins for a refresh that ends at once, and survives one that throws', async () => {
    let calls = 0;
    const { result } = await renderHook(() => {
      const refresh = useRefresh(() => {
        calls++;
        // Only the second call throws, and it does so synchronously, before any promise exists.
        // The third run shows that the error neither escaped nor left the action locked.
        if (calls === 2) throw new Error('broken');
      });
      return { refresh, spinning: useRefreshing(refresh) };
    });
    await act(() => result.current.refresh.run());
    expect(result.current.spinning).toBe(false);
    await act(() => result.current.refresh.run());
    await act(() => result.current.refresh.run());
    expect(calls).toBe(3);
    expect(result.current.spinning).toBe(false);
  });

  it('renders only the spinner, not the screen, when a refresh starts and ends', async () => {
    const running = gate();
    // Counts renders per component, to show that the running state lives outside the screen and
    // reaches only those that subscribe to it.
    const renders = { screen: 0, spinner: 0 };
    function Spinner({ refresh }: { refresh: RefreshAction }) {
      renders.spinner++;
      return useRefreshing(refresh) ? <Text>spinning</Text> : null;
    }
    let shown: RefreshAction | null = null;
    function Screen() {
      renders.screen++;
      const refresh = useRefresh(() => running.promise);
      shown = refresh;
      return <Spinner refresh={refresh} />;
    }
    await render(<Screen />);
    const first = shown!;
    await act(() => first.run());
    expect(screen.getByText('spinning')).toBeTruthy();
    await act(async () => running.open());
    expect(screen.queryByText('spinning')).toBeNull();
    // The spinner renders on mount, at the start and at the end, which makes 3. The screen renders
    // only on mount.
    expect(renders).toEqual({ screen: 1, spinner: 3 });
    expect(shown).toBe(first);
  });

  it('runs the newest refresh the screen gave it', async () => {
    const seen: string[] = [];
    // The callback closes over the filter of its own render. After the rerender, run must use the
    // closure with 'paid', not the one from the first render.
    const { result, rerender } = await renderHook(({ filter }: { filter: string }) => useRefresh(() => void seen.push(filter)), {
      initialProps: { filter: 'all' },
    });
    await rerender({ filter: 'paid' });
    await act(() => result.current.run());
    expect(seen).toEqual(['paid']);
  });
});

describe('AppIconButton while busy', () => {
  it('shows a spinner in place of its icon and ignores taps', async () => {
    const onTap = jest.fn();
    await render(<AppIconButton testID="icon-button" icon={0xe145} onTap={onTap} accessibilityLabel="Muat ulang" busy />);
    fireEvent.press(screen.getByTestId('icon-button'));
    expect(onTap).not.toHaveBeenCalled();
    // The comparison covers the whole state object, so an added flag such as disabled: true would
    // fail it.
    expect(screen.getByTestId('icon-button').props.accessibilityState).toEqual({ busy: true });
  });
});
