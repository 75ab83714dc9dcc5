/*
 * Defines the home tab's shortcuts as plain data, pairing each label with its artwork, background
 * tint and the route it opens, in array order.
 */
import { argb } from '@/core/format/color';
import type { AppLocation } from '@/routing/appLocation';

import { HomeIllustrations } from './illustrations';

export interface QuickTileSpec {
  label: string;
  /**
   * The imported SVG asset, held as a number rather than a path or URL.
   */
  picture: number;
  tint: string;
  /** Pushed on top of home. */
  location: AppLocation;
}

/** The four shortcuts under the balance. */
export const QUICK_TILES: readonly QuickTileSpec[] = [
  { label: 'Escrow', picture: HomeIllustrations.quickEscrow, tint: argb(0xfffff1de), location: '/escrows/new' },
  { label: 'Withdraw', picture: HomeIllustrations.quickWithdraw, tint: argb(0xffe6f6ea), location: '/wallet' },
  { label: 'Invoices', picture: HomeIllustrations.quickInvoices, tint: argb(0xffe5efff), location: '/invoices' },
  { label: 'Dispute', picture: HomeIllustrations.quickDispute, tint: argb(0xffffe8e6), location: '/disputes' },
];
