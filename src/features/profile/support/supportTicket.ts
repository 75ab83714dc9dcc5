import { Glyph } from '@/core/theme/glyphs';
export const SUPPORT_CATEGORIES = [
  { label: 'Umum', glyph: Glyph.messageCircle },
  { label: 'Transaksi', glyph: Glyph.wallet },
  { label: 'Akun', glyph: Glyph.userCog },
  { label: 'Lainnya', glyph: Glyph.circleQuestionMark },
] as const;

export type SupportCategory = (typeof SUPPORT_CATEGORIES)[number]['label'];

export const DEFAULT_CATEGORY: SupportCategory = 'Umum';
export const SUBJECT_MAX_LENGTH = 200;
export const MESSAGE_MAX_LENGTH = 5000;
export const SUPPORT_TICKET_PATH = '/api/support/ticket';
export const SEND_FAILED_TEXT = 'Gagal mengirim. Coba lagi.';

/** The first failing check of the trimmed texts, or null when the ticket may be sent. */
export function supportTicketProblem(subject: string, message: string): string | null {
  if (subject.trim().length < 3) return 'Subjek minimal 3 karakter.';
  if (message.trim().length < 10) return 'Pesan minimal 10 karakter.';
  return null;
}

/** The request body: the category in brackets before the trimmed subject, and the trimmed message. */
export function supportTicketBody(category: SupportCategory, subject: string, message: string): { subject: string; message: string } {
  return { subject: `[${category}] ${subject.trim()}`, message: message.trim() };
}

/** Who sends the ticket: full name, else user name, else the e-mail's local part, else "". */
export function senderNameOf(user: { fullName: string | null; username: string | null; email: string } | null): string {
  if (!user) return '';
  return user.fullName ?? user.username ?? user.email.split('@', 1)[0] ?? '';
}
