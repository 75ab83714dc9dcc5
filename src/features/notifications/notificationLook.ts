/*
 * Finds the colours and icon of a notification type in two steps: the type selects a group and a
 * glyph, and the group selects the background and foreground. Types of one group therefore share
 * their colours, and a colour changed for a group changes for all of its types.
 */
import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';

import { NotificationGlyph as G } from './notificationGlyphs';

type Group = 'success' | 'warning' | 'danger' | 'info' | 'default';

const GROUP_COLORS: Readonly<Record<Group, { background: string; color: string }>> = {
  success: { background: argb(0xffd1fae5), color: Clay.success },
  warning: { background: argb(0xfffef3c7), color: argb(0xfff59e0b) },
  danger: { background: argb(0xfffee2e2), color: Clay.error },
  info: { background: argb(0xffe0e7ff), color: argb(0xff6366f1) },
  default: { background: argb(0xffe7f5ea), color: Clay.forest },
};

/**
 * Keys must equal the type text exactly, including case.
 */
const TYPES: Readonly<Record<string, readonly [Group, number]>> = {
  escrow_request: ['success', G.shieldCheck],
  escrow_created: ['success', G.shieldCheck],
  escrow_released: ['success', G.circleCheckBig],
  payment_success: ['success', G.wallet],
  payment_received: ['success', G.wallet],
  withdraw_success: ['success', G.circleCheckBig],
  dispute_resolved: ['success', G.gavel],
  registration: ['success', G.userCheck],
  escrow_funded: ['warning', G.wallet],
  escrow_shipped: ['warning', G.truck],
  refund: ['warning', G.receiptText],
  escrow_disputed: ['warning', G.triangleAlert],
  escrow_dispute: ['warning', G.triangleAlert],
  dispute_opened: ['warning', G.triangleAlert],
  payment_failed: ['danger', G.xCircle],
  withdraw_failed: ['danger', G.xCircle],
  kyc_submitted: ['info', G.idCard],
};

export interface NotificationLook {
  background: string;
  color: string;
  icon: number;
}

/** The icon box of a notification type, compared exactly; an unknown type gets the bell on pale green. */
export function notificationLook(type: string): NotificationLook {
  // A plain lookup of "toString" would find the function inherited from `Object.prototype`, and
  // destructuring that would throw.
  const [group, icon] = Object.hasOwn(TYPES, type) ? (TYPES[type] as readonly [Group, number]) : (['default', G.bell] as const);
  // The spread builds a new object, so a caller that changes its result leaves the shared colours
  // alone.
  return { ...GROUP_COLORS[group], icon };
}
