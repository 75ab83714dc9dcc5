import { memo } from 'react';
import type { ComponentType } from 'react';

type Draw<P> = (props: P) => React.ReactNode;

/**
 * A memoised component's stand-in that tells `onRender` each time it draws, for a test that shows
 * what an update reaches: `jest.mock('../Tile', () => ({ Tile: countedMemo(actual.Tile, count) }))`.
 */
export function countedMemo<P extends object>(component: unknown, onRender: (props: P) => void): ComponentType<P> {
  const wrapped = component as Draw<P> & { type?: Draw<P> };
  const draw = wrapped.type ?? wrapped;
  return memo(function Counted(props: P) {
    onRender(props);
    return draw(props);
  });
}
