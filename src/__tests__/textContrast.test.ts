/*
 * Measures text colours against the surfaces they are drawn on and requires the WCAG AA ratio for
 * each pair. The colours come from the app's own theme and feature modules, so changing one there
 * is checked here without copying its value. Status chips run through one table that crosses tones
 * with surfaces; the remaining texts run through a second table of finished text and surface
 * pairs. Translucent fills are flattened onto the surface below them before measuring, since a
 * ratio needs the colour that is finally seen.
 */
import { argb, compositeOver, contrastRatio, withOpacity } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { PILL_NAV_COLORS } from '@/core/widgets/pillNavLayout';
import { statusToneColors, statusToneColorsOnDark } from '@/core/widgets/statusTone';
import type { StatusTone } from '@/core/widgets/statusTone';
import { GREETING_HERO_GRADIENT, GREETING_TEXT } from '@/features/dashboard/homeLayout';
import { PROMOTIONS } from '@/features/dashboard/promotions';
import { tierBadgeColor } from '@/features/dashboard/tierBadge';
import { SOCIALS } from '@/features/browse/profile/publicProfile';
import { ProfileColor } from '@/features/browse/profile/profileColors';
import { LoyaltyColor } from '@/features/growth/loyalty/loyaltyColors';
import { INFO_TILE_MUTED } from '@/features/growth/vouchers/InfoTile';
import { HubColor } from '@/features/profile/hub/hubLook';
import { MESSAGE_BOX_TONES } from '@/features/profile/MessageBox';
import { TwoFactorColor } from '@/features/profile/twoFactor/twoFactorLook';
import { ReferralColor } from '@/features/referral/referralColors';
import { CHAT_SENDER_KINDS, type ChatSenderKind } from '@/core/utils/chatMessageMeta';
import { signedAmountOf } from '@/shared/escrow/activityTileText';
import { BubblePalettes, senderColor, SYSTEM_PILL_TEXT } from '@/shared/thread/bubblePalette';

// WCAG AA for normal text: every text of the app is below the large-text size.
const AA = 4.5;

/**
 * StatusTone is a type and leaves nothing to loop over at run time, so the tones are listed by
 * hand. The annotation rejects a misspelt tone but does not notice a missing one: a new tone has
 * to be added here to be measured.
 */
const TONES: StatusTone[] = ['success', 'warning', 'danger', 'info', 'neutral'];
/** Where the balance card's and the hero's gradients are lightest. */
const HERO_CARD_LIGHTEST = argb(0xff135536);
/**
 * Alpha 0x14 is 20 of 255, about 8 %. Over white, the red channel 0xef (239) comes out near 254
 * and the green and blue 0x44 (68) near 240: a very pale pink, and that is what the error text is
 * measured against.
 */
const ERROR_TINT = compositeOver(argb(0x14ef4444), Clay.white);
/** A sender's role badge: its colour at 12 % over the page the thread is drawn on. */
const badgeTint = (kind: ChatSenderKind, page: string) => compositeOver(withOpacity(senderColor(kind), 0.12), page);

describe('text contrast (WCAG AA, 4.5:1)', () => {
  // Crosses three surfaces with five tones into 15 cases. Each surface brings its own palette,
  // because the dark card uses other chip colours than the light ones. The casts are needed as the
  // mixed inner arrays are inferred as unions, which lose the position of each element.
  it.each(
    [
      ['a white card', Clay.white, statusToneColors],
      ['the page background', Clay.background, statusToneColors],
      ['the dark amount card', Clay.forest, statusToneColorsOnDark],
    ].flatMap(([where, surface, palette]) =>
      TONES.map((tone) => [tone, where as string, surface as string, (palette as typeof statusToneColors)[tone]] as const),
    ),
  )('a %s status chip on %s', (_tone, _where, surface, colors) => {
    // There are two layers here: the chip's fill over the surface, then the text over the result.
    // Measuring against the fill alone would ignore what shows through it when it is translucent.
    expect(contrastRatio(colors.text, compositeOver(colors.background, surface))).toBeGreaterThanOrEqual(AA);
  });

  // Each row is a name, the text colour and the surface, in that order. Light text on a gradient
  // is hardest to read where the gradient is lightest, so the balance card is measured at that
  // point; the greeting and the promotions are measured at each gradient stop instead. Rows spread
  // from socials, bubbles, message boxes, sender kinds and promotions grow with their source
  // lists, while the tier names are typed out here. A sender kind gives four rows: its line and
  // its badge, on white and on the page background.
  it.each<[string, string, string]>([
    ['eyebrows of page and section headers, timeline captions', Clay.amberText, Clay.white],
    ['section eyebrows on the page background', Clay.amberText, Clay.background],
    ['links of the sign-in pages on their cream page', Clay.amberText, Clay.cream],
    ['the eyebrow of the balance card and the amount card', Clay.amberOnDark, HERO_CARD_LIGHTEST],
    ['amber eyebrows on the forest cards (payment total, withdrawal)', Clay.amber, Clay.forest],
    ['hints, placeholders and counters', Clay.hint, Clay.white],
    ['hints on the page background', Clay.hint, Clay.background],
    ['captions in muted brown', Clay.mutedBrown, Clay.background],
    ['muted body text', Clay.muted, Clay.white],
    ['green action text on the page ("Lihat semua")', Clay.successText, Clay.background],
    ['the form and sign-in error banners', Clay.danger, ERROR_TINT],
    ['a sign-in field error', Clay.danger, Clay.white],
    ['a tab label, idle', PILL_NAV_COLORS.idle, Clay.white],
    ['a tab label, active', PILL_NAV_COLORS.active, Clay.white],
    ['money coming in', signedAmountOf({ isBuyer: false, amount: 1 }).color, Clay.white],
    ['money going out', signedAmountOf({ isBuyer: true, amount: 1 }).color, Clay.white],
    ...['Member', 'Silver', 'Gold', 'Platinum'].map(
      (tier) => [`the ${tier} badge`, Clay.white, tierBadgeColor(tier)] as [string, string, string],
    ),
    ...GREETING_HERO_GRADIENT.map((stop) => ['the greeting over the hero', GREETING_TEXT, stop] as [string, string, string]),
    ['"Lihat semua" on the creation hub and the balance left on the payment page', Clay.successText, Clay.white],
    ['the invite code on its white pill', HubColor.coralText, Clay.white],
    ['the invite reward on the pale coral card', HubColor.coralText, HubColor.coralPale],
    ['the verification strip\'s button, where the strip is lightest', HubColor.coralOnDark, HubColor.stripTop],
    ['grey hub texts (trailing row text, contact line)', HubColor.grey, Clay.white],
    ['the idle language segment on its track', HubColor.grey, HubColor.track],
    ['the hub\'s row titles', HubColor.title, Clay.white],
    ['the sign-out pill', HubColor.danger, Clay.white],
    ['the referral invite button\'s label', Clay.white, ReferralColor.coral],
    ['referral body text', ReferralColor.body, Clay.white],
    ['public profile captions', ProfileColor.slate, Clay.white],
    ['review texts', ProfileColor.reviewText, Clay.white],
    ...SOCIALS.map((social) => [`the ${social.key} handle`, argb(social.color), Clay.white] as [string, string, string]),
    ['the loyalty level description', LoyaltyColor.muted, Clay.white],
    ['an idle FAQ topic', LoyaltyColor.pillIdleText, LoyaltyColor.pillIdle],
    ['an FAQ answer', LoyaltyColor.answer, LoyaltyColor.accordion],
    ['a voucher\'s code line', INFO_TILE_MUTED, Clay.white],
    ['the chat\'s system pill', SYSTEM_PILL_TEXT, Clay.white],
    ...Object.entries(BubblePalettes).map(([kind, palette]) => [`a ${kind} bubble`, palette.text, palette.background] as [string, string, string]),
    ...CHAT_SENDER_KINDS.flatMap((kind) =>
      [Clay.white, Clay.background].flatMap((page) => [
        [`the ${kind} sender line`, senderColor(kind), page],
        [`the ${kind} role badge`, senderColor(kind), badgeTint(kind, page)],
      ] as [string, string, string][]),
    ),
    ['two-factor on', TwoFactorColor.onValue, Clay.white],
    ['two-factor off', TwoFactorColor.offValue, Clay.white],
    ...Object.entries(MESSAGE_BOX_TONES).map(([tone, look]) => [`an account page's ${tone} box`, look.text, look.fill] as [string, string, string]),
    ...PROMOTIONS.flatMap((promo) =>
      promo.gradient.map((stop) => [`"${promo.eyebrow}" on its card`, promo.ink, stop] as [string, string, string]),
    ),
  ])('%s', (_where, text, surface) => {
    // The limit itself passes: 4.5 is enough, 4.49 is not. The ratio is compared unrounded, so a
    // near miss fails.
    expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(AA);
  });
});
