import { isAxiosError } from 'axios';

import { apiErrorOf } from '@/core/api/transportError';

import { ATTACHMENT_ONLY_TEXT } from './composerRules';
import type { ThreadVariant } from './threadVariant';

/**
 * What a post carries: the chat's "content" and optional "attachment_url"; the dispute thread's
 * "message" (a photo alone is "[Lampiran]") and optional "evidence_urls".
 */
export function postBody(variant: ThreadVariant, text: string, url: string | null): object {
  if (variant === 'chat') return url === null ? { content: text } : { content: text, attachment_url: url };
  const message = text === '' ? ATTACHMENT_ONLY_TEXT : text;
  return url === null ? { message } : { message, evidence_urls: [url] };
}

/** The band's text for a failed send: the service's message, else no connection, else the failure itself. */
export function sendFailureText(error: unknown): string {
  const apiError = apiErrorOf(error);
  if (apiError) return apiError.message;
  if (isAxiosError(error)) return 'Tidak ada koneksi.';
  return String(error);
}
