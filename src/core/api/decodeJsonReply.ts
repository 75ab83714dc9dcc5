import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, AxiosResponseHeaders, InternalAxiosRequestConfig } from 'axios';

import { parseJson } from '@/core/utils/jsonRealNumbers';

const JSON_TYPE = /[/+]json\b/i;

/**
 * Decodes a reply as JSON when it says it is JSON; other replies stay text. A reply that claims
 * JSON but does not parse is a bad reply rather than a text the caller would misread.
 */
export function decodeJsonReply(
  this: InternalAxiosRequestConfig & { response?: AxiosResponse },
  data: unknown,
  headers: AxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string') return data;
  const type = AxiosHeaders.from(headers).getContentType();
  if (typeof type !== 'string' || !JSON_TYPE.test(type)) return data;
  if (data.trim() === '') return null;
  try {
    return parseJson(data);
  } catch (error) {
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this, null, this.response);
  }
}
