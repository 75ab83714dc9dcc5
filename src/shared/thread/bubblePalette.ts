import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import type { ChatMessageMeta, ChatSenderKind } from '@/core/utils/chatMessageMeta';

export interface BubblePalette {
  background: string;
  text: string;
  border: string | null;
}

const OWN: BubblePalette = { background: Clay.forest, text: Clay.white, border: null };
const ADMIN: BubblePalette = { background: argb(0xfffff7e0), text: argb(0xff5a3d00), border: argb(0xfff3c66a) };
const SELLER: BubblePalette = { background: argb(0xfff7fcf8), text: Clay.deepGreen, border: argb(0xffcfe8d5) };
const BUYER: BubblePalette = { background: argb(0xfff8faff), text: Clay.deepGreen, border: argb(0xffdde7ff) };
const OTHER: BubblePalette = { background: Clay.white, text: Clay.deepGreen, border: Clay.divider };

export const BubblePalettes = { own: OWN, admin: ADMIN, seller: SELLER, buyer: BUYER, other: OTHER } as const;

/** The viewer's own bubbles are forest green whoever they are; others' take their sender's colours. */
export function paletteFor(meta: ChatMessageMeta): BubblePalette {
  if (meta.alignment === 'right') return OWN;
  switch (meta.kind) {
    case 'admin':
      return ADMIN;
    case 'seller':
      return SELLER;
    case 'buyer':
      return BUYER;
    default:
      return OTHER;
  }
}

/** The chat's system pill text: a shade darker than 0xFF6B7B70, which reads at 4.48:1 on white. */
export const SYSTEM_PILL_TEXT = argb(0xff69796e);

/**
 * The colour of a sender line and its badge, dark enough for the 8.5-point badge on its own 12 %
 * tint (the design's 0xFFB06800, 0xFF087A45 and 0xFF64748B read at 3.5 to 4.6:1 there).
 */
export function senderColor(kind: ChatSenderKind): string {
  switch (kind) {
    case 'admin':
      return argb(0xff925600);
    case 'me':
      return Clay.forest;
    case 'seller':
      return argb(0xff087341);
    case 'buyer':
      return argb(0xff3158b7);
    default:
      return argb(0xff58667a);
  }
}
