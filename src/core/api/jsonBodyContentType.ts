import type { InternalAxiosRequestConfig } from 'axios';

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** No body, no content type; any other non-multipart body without one is JSON. */
export function jsonBodyContentType(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data === undefined || config.data === null) {
    // `false` keeps axios from filling in its form-encoded default later on.
    config.headers.setContentType(false, true);
  } else if (!isFormData(config.data) && !config.headers.getContentType()) {
    config.headers.setContentType('application/json');
  }
  return config;
}
