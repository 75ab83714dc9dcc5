/**
 * Works out, from a raw message and the viewer's id, who the sender is to that viewer and how the
 * bubble looks. Ids and roles are first reduced to comparable text; fromJson then picks a kind,
 * and the badge table, name lookup and label builder supply the wording. Nothing is kept between
 * calls.
 */
export type ChatSenderKind = 'me' | 'buyer' | 'seller' | 'admin' | 'participant' | 'system';
/**
 * The annotation rejects a misspelled kind but not a forgotten one, so a new kind must be added
 * here by hand.
 */
export const CHAT_SENDER_KINDS: readonly ChatSenderKind[] = ['me', 'buyer', 'seller', 'admin', 'participant', 'system'];

export type ChatBubbleAlignment = 'left' | 'right' | 'center';
export const CHAT_BUBBLE_ALIGNMENTS: readonly ChatBubbleAlignment[] = ['left', 'right', 'center'];

const BADGES: Readonly<Record<ChatSenderKind, string>> = {
  me: 'ANDA',
  buyer: 'PEMBELI',
  seller: 'PENJUAL',
  admin: 'ADMIN',
  participant: 'PESERTA',
  system: 'SISTEM',
};

/** Ids arrive as text or as numbers; both compare as trimmed text. */
function idText(value: unknown): string | null {
  // Blank text becomes an empty string, not null, so callers must also test for emptiness.
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function roleText(value: unknown): string | null {
  return typeof value === 'string' ? value.trim().toLowerCase() : null;
}

function displayName(message: Readonly<Record<string, unknown>>): string {
  // The full name wins over the e-mail; a blank or non-text value falls through to the next
  // source.
  for (const key of ['sender_full_name', 'sender_email']) {
    const value = message[key];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  const id = idText(message.sender_id);
  // Long ids are cut to eight characters, so "abcdefghij" shows as "abcdefgh".
  if (id) return id.length > 8 ? id.slice(0, 8) : id;
  return 'Peserta';
}

function labelFor(kind: ChatSenderKind, name: string): string {
  // There is no default case: the switch covers the whole union, so a new kind without a label
  // becomes a compile error.
  switch (kind) {
    case 'me':
      return 'Anda';
    case 'buyer':
      return `${name} - Pembeli`;
    case 'seller':
      return `${name} - Penjual`;
    case 'admin':
      return `${name} - Admin`;
    case 'participant':
      return name;
    case 'system':
      return 'Sistem';
  }
}

/** Who sent one chat or dispute message as the viewer sees it, and how its bubble is shown. */
export class ChatMessageMeta {
  private constructor(
    readonly kind: ChatSenderKind,
    readonly alignment: ChatBubbleAlignment,
    readonly label: string,
    readonly badge: string,
  ) {}

  static fromJson(message: Readonly<Record<string, unknown>>, userId: string | number | null | undefined): ChatMessageMeta {
    // Strict comparison: only the number 1 or true marks a system message, and the text "1" does
    // not.
    if (message.is_system === 1 || message.is_system === true) {
      return new ChatMessageMeta('system', 'center', 'Sistem', BADGES.system);
    }
    const senderId = idText(message.sender_id);
    const viewerId = idText(userId);
    // The viewer id must be non-empty, otherwise a blank viewer would own messages whose sender id
    // is blank.
    const mine = !!viewerId && senderId !== null && senderId === viewerId;

    const participantRole = roleText(message.sender_participant_role);
    const role = roleText(message.sender_role);
    let kind: ChatSenderKind;
    // Roles are tested before ownership, so "me" is reached here only when the viewer's own
    // message names no known role.
    if (participantRole === 'admin' || role === 'admin' || role === 'superadmin') kind = 'admin';
    else if (participantRole === 'buyer') kind = 'buyer';
    else if (participantRole === 'seller') kind = 'seller';
    else if (mine) kind = 'me';
    else kind = 'participant';

    // Read before the kind is reduced to "me" below, so a seller's own message keeps the badge
    // PENJUAL.
    const badge = BADGES[kind];
    if (!mine) return new ChatMessageMeta(kind, 'left', labelFor(kind, displayName(message)), badge);
    return new ChatMessageMeta(kind === 'admin' ? 'admin' : 'me', 'right', 'Anda', badge);
  }
}
