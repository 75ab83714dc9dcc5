import { argb } from '@/core/format/color';
import type { AsyncValue } from '@/core/state/asyncValue';
import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

export const DEFAULT_TIER = 'Member';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The name of the user's level in the growth summary ("loyalty"."current"."name"); "Member" whenever it is not there. */
export function tierNameOf(summary: AsyncValue<JsonObject>): string {
  if (summary.status !== 'data') return DEFAULT_TIER;
  const loyalty = summary.value.loyalty;
  if (!isJsonObject(loyalty) || !isJsonObject(loyalty.current)) return DEFAULT_TIER;
  const name = loyalty.current.name;
  if (name === undefined || name === null) return DEFAULT_TIER;
  return asText(name).trim() || DEFAULT_TIER;
}

const BADGE_COLORS: Readonly<Record<string, string>> = {
  platinum: argb(0xff334155),
  // Darker than the design's 0xFFC47A1C, so the white name reads on it.
  gold: argb(0xffa15c07),
  silver: argb(0xff64748b),
};
const OTHER_TIER_COLOR = argb(0xff0b7a40);

/** What the badge under the avatar says, in the name's own case. */
export function tierBadgeLabel(tierName: string): string {
  return tierName.trim() || DEFAULT_TIER;
}

/** The badge's fill, by the level's name in any case. */
export function tierBadgeColor(tierName: string): string {
  return BADGE_COLORS[tierBadgeLabel(tierName).toLowerCase()] ?? OTHER_TIER_COLOR;
}
