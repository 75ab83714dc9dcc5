import type { InternalAxiosRequestConfig } from 'axios';

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * No body, no content type; a multipart form is "multipart/form-data", whose boundary the platform
 * adds as it writes the form (a browser replaces the type with its own); any other body without a
 * content type is JSON.
 */
export function jsonBodyContentType(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data === undefined || config.data === null) {
    // `false` keeps axios from filling in its form-encoded default later on.
    config.headers.setContentType(false, true);
  } else if (isFormData(config.data)) {
    // Set rather than left empty for the same reason; never with a boundary, which only the writer knows.
    config.headers.setContentType('multipart/form-data', true);
  } else if (!config.headers.getContentType()) {
    config.headers.setContentType('application/json');
  }
  return config;
}
