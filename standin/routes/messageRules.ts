/*
 * Checks and trims the bodies of escrow chat posts and dispute posts, and shapes the sender that
 * is stored with a message. Each reader takes unknown values, gathers its errors by field and
 * throws them together, so a caller that gets a result holds text within the limits. Both readers
 * share one URL check, which looks at type, blankness and length but not at the URL's form.
 */
import type { MessageSender } from '../data/messages';
import type { Account } from '../data/store';
import { validationFailure, type FieldErrors } from '../http/failure';

export const MAX_MESSAGE_LENGTH = 2000;
export const MAX_URL_LENGTH = 2048;
export const MAX_EVIDENCE = 5;
/** The escrow chat refuses markup characters, as the app's composer does. */
const MARKUP = /[<>"]/;

/**
 * `participantRole` is the side taken in this escrow or dispute and comes from the caller; `role`
 * is the account's own and does not depend on the thread.
 */
export function senderOf(account: Account, participantRole: string): MessageSender {
  const { user } = account;
  return { id: user.id, role: user.role, participantRole, fullName: user.full_name, email: user.email };
}

/**
 * Returns the problem's text, or null when there is none. Length is measured before trimming, so
 * spaces around the URL count towards the limit.
 */
function urlProblem(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return 'Harus berupa URL.';
  return value.length > MAX_URL_LENGTH ? `Maksimal ${MAX_URL_LENGTH} karakter.` : null;
}

/** An escrow chat post: text (possibly empty) and an optional attachment, not both empty. */
export function readChatPost(body: Record<string, unknown>): { content: string; attachmentUrl: string | null } {
  const errors: FieldErrors = {};
  const { content, attachment_url: attachment } = body;
  // A value of another type becomes an empty text so that the later checks can run; the next line
  // records its type error.
  const text = typeof content === 'string' ? content.trim() : '';
  if (content !== undefined && content !== null && typeof content !== 'string') errors.content = ['Harus berupa teks.'];
  else if (text.length > MAX_MESSAGE_LENGTH) errors.content = [`Maksimal ${MAX_MESSAGE_LENGTH} karakter.`];
  else if (MARKUP.test(text)) errors.content = ['Karakter <, >, " tidak diizinkan.'];
  const hasAttachment = attachment !== undefined && attachment !== null;
  const problem = hasAttachment ? urlProblem(attachment) : null;
  if (problem) errors.attachment_url = [problem];
  // Runs last so that it does not replace a more exact error: a number as content keeps "Harus
  // berupa teks." An attachment that failed its own check still counts as present, so only its
  // error is reported.
  if (!errors.content && !hasAttachment && text === '') errors.content = ['Pesan atau lampiran wajib diisi.'];
  if (Object.keys(errors).length > 0) throw validationFailure(errors);
  // The cast holds because `urlProblem` reports anything but a string, and recorded errors have
  // thrown by now.
  return { content: text, attachmentUrl: hasAttachment ? (attachment as string).trim() : null };
}

/** A dispute thread post: a message and up to five evidence URLs. */
export function readDisputePost(body: Record<string, unknown>): { message: string; evidenceUrls: string[] } {
  const errors: FieldErrors = {};
  const { message, evidence_urls: evidence } = body;
  const text = typeof message === 'string' ? message.trim() : '';
  if (typeof message !== 'string' || text === '') errors.message = ['Wajib diisi.'];
  else if (text.length > MAX_MESSAGE_LENGTH) errors.message = [`Maksimal ${MAX_MESSAGE_LENGTH} karakter.`];
  let urls: string[] = [];
  if (evidence !== undefined && evidence !== null) {
    // A wrong type or a sixth URL gives one error for the whole list, and the entries are then not
    // checked singly.
    if (!Array.isArray(evidence) || evidence.length > MAX_EVIDENCE) {
      errors.evidence_urls = [`Harus berupa daftar berisi maksimal ${MAX_EVIDENCE} URL.`];
    } else {
      evidence.forEach((url, i) => {
        // Errors are keyed by position from zero: a blank second URL is reported as
        // "evidence_urls.1".
        const problem = urlProblem(url);
        if (problem) errors[`evidence_urls.${i}`] = [problem];
      });
      // `String` lets the mapping run over faulty entries too; they never reach the caller, since
      // their errors throw below.
      urls = evidence.map((url) => String(url).trim());
    }
  }
  if (Object.keys(errors).length > 0) throw validationFailure(errors);
  return { message: text, evidenceUrls: urls };
}
