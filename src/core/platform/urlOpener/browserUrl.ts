// Schemes that would run script or show local content inside the browser instead of leaving it.
const IN_PAGE_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:', 'about:']);

/** Whether the web build may hand `url` to a new browser tab. */
export function isOpenableInBrowser(url: string): boolean {
  let protocol: string;
  try {
    protocol = new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return false;
  }
  return !IN_PAGE_SCHEMES.has(protocol);
}
