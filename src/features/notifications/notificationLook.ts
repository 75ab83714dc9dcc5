/*
 * Turns a notification type into the colours and icon of its box. The lookup takes two steps:
 * `TYPES` gives a type its group and glyph, and `GROUP_COLORS` gives the group its two colours, so
 * types with one kind of outcome share colours while keeping their own icons.
 */
import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';

type Group = 'success' | 'warning' | 'danger' | 'info' | 'default';

const GROUP_COLORS: Readonly<Record<Group, { background: string; color: string }>> = {
  success: { background: argb(0xffd1fae5), color: Clay.success },
  warning: { background: argb(0xfffef3c7), color: argb(0xfff59e0b) },
  danger: { background: argb(0xfffee2e2), color: Clay.error },
  info: { background: argb(0xffe0e7ff), color: argb(0xff6366f1) },
  default: { background: argb(0xffe7f5ea), color: Clay.forest },
};

/**
 * A new type needs only a row here; until it has one it is drawn as unknown.
 */
const TYPES: Readonly<Record<string, readonly [Group, number]>> = {
  escrow_request: ['success', Glyph.shieldCheck],
  escrow_created: ['success', Glyph.shieldCheck],
  escrow_released: ['success', Glyph.circleCheckBig],
  payment_success: ['success', Glyph.wallet],
  payment_received: ['success', Glyph.wallet],
  withdraw_success: ['success', Glyph.circleCheckBig],
  dispute_resolved: ['success', Glyph.gavel],
  registration: ['success', Glyph.userCheck],
  escrow_funded: ['warning', Glyph.wallet],
  escrow_shipped: ['warning', Glyph.truck],
  refund: ['warning', Glyph.receiptText],
  escrow_disputed: ['warning', Glyph.triangleAlert],
  escrow_dispute: ['warning', Glyph.triangleAlert],
  dispute_opened: ['warning', Glyph.triangleAlert],
  payment_failed: ['danger', Glyph.circleX],
  withdraw_failed: ['danger', Glyph.circleX],
  kyc_submitted: ['info', Glyph.idCard],
};

export interface NotificationLook {
  background: string;
  color: string;
  icon: number;
}

/** The icon box of a notification type, compared exactly; an unknown type gets the bell on pale green. */
export function notificationLook(type: string): NotificationLook {
  // `Object.hasOwn` keeps inherited names out. Indexing with "toString" directly would yield a
  // function, and destructuring that as a pair would throw; here it gets the default group and the
  // bell.
  const [group, icon] = Object.hasOwn(TYPES, type) ? (TYPES[type] as readonly [Group, number]) : (['default', Glyph.bell] as const);
  return { ...GROUP_COLORS[group], icon };
}
