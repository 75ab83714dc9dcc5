/** Where a tile sits in the stack of the list's tiles. */
export type StackPosition = 'solo' | 'top' | 'middle' | 'bottom';

/** The place of the tile at `index` in a stack of `count` tiles. */
export function stackPositionOf(index: number, count: number): StackPosition {
  if (count <= 1) return 'solo';
  if (index === 0) return 'top';
  if (index === count - 1) return 'bottom';
  return 'middle';
}

export interface TileCorners {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

const ROUND = 16;
const JOINED = 6;

const corners = (top: number, bottom: number): TileCorners => ({
  borderTopLeftRadius: top,
  borderTopRightRadius: top,
  borderBottomLeftRadius: bottom,
  borderBottomRightRadius: bottom,
});

/** Round outer corners and tight inner ones, so the stack reads as one group. */
export const TILE_CORNERS: Record<StackPosition, TileCorners> = {
  solo: corners(ROUND, ROUND),
  top: corners(ROUND, JOINED),
  middle: corners(JOINED, JOINED),
  bottom: corners(JOINED, ROUND),
};
