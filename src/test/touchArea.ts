import type { screen } from '@testing-library/react-native';

import { styleOf } from '@/core/widgets/__tests__/styleOf';

type TestInstance = ReturnType<typeof screen.getByRole>;
type Size = { width?: number; height?: number };

/** The first width and height set on the element or, for a press area filling its box, on a box around it. */
function drawnSize(node: TestInstance): Size {
  const size: Size = {};
  for (let at: TestInstance | null = node; at && (size.width === undefined || size.height === undefined); at = at.parent) {
    const style = styleOf(at as { props: { style?: unknown } });
    if (size.width === undefined && typeof style.width === 'number') size.width = style.width;
    if (size.height === undefined && typeof style.height === 'number') size.height = style.height;
  }
  return size;
}

/**
 * Where a press lands on a control: its drawn size (from its style, or `drawn` when its content sets
 * it) grown by its hit slop. An axis nothing sizes is left out.
 */
export function touchAreaOf(node: TestInstance, drawn: Size = {}): Size & { drawn: Size } {
  const size = { ...drawnSize(node), ...drawn };
  const slop = node.props.hitSlop as number | { top?: number; bottom?: number; left?: number; right?: number } | undefined;
  const edge = (side: 'top' | 'bottom' | 'left' | 'right') => (typeof slop === 'number' ? slop : (slop?.[side] ?? 0));
  return {
    drawn: size,
    width: size.width === undefined ? undefined : size.width + edge('left') + edge('right'),
    height: size.height === undefined ? undefined : size.height + edge('top') + edge('bottom'),
  };
}
