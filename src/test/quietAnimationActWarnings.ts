// Animations, and the rows a list lays out in batches on its own timer.
const QUIET_COMPONENTS = new Set(['Animated(View)', 'PillButton', 'VirtualizedList', 'ForwardRef(FlashList)']);

/**
 * Press and fade animations and a list's batched layout run on real timers in screen tests (the
 * service is a real server), so their frames land outside act; React's warning about them says
 * nothing about the screen.
 * Call in a `beforeEach`; `jest.restoreAllMocks()` puts console.error back.
 */
export function quietAnimationActWarnings(): void {
  const consoleError = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const [format, component] = args.map(String);
    if (format?.includes('not wrapped in act') && component !== undefined && QUIET_COMPONENTS.has(component)) return;
    consoleError(...args);
  });
}
