/**
 * Which thread a view draws: the escrow chat shows status changes as centred pills and opens
 * images in its own viewer; the dispute thread draws system lines as ordinary bubbles and opens
 * every attachment outside the app.
 */
export type ThreadVariant = 'chat' | 'dispute';
