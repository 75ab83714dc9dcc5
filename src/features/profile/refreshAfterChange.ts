/**
 * Re-reads the user after a change the service has accepted. A failed re-read does not turn that
 * success into a failure: it answers false, and the stale user stays until the next re-read (the
 * accepted change dropped the cached user, so that one reaches the service).
 */
export async function refreshAfterChange(auth: { refreshUser(): Promise<void> }): Promise<boolean> {
  try {
    await auth.refreshUser();
    return true;
  } catch {
    return false;
  }
}
