import type { Preferences } from '@/core/platform/preferences/types';

export const NOTIFICATION_ASKED_KEY = 'notification_permission_asked';

export interface NotificationPromptDeps {
  preferences: Preferences;
  /** Whether the page that asks is still shown. */
  isShown: () => boolean;
  /** Opens the sheet: true to allow, false for later, null when dismissed. */
  openSheet: () => Promise<boolean | null>;
  requestNotification: () => Promise<boolean>;
}

/**
 * Asks once per installation whether the user wants notifications. The flag is written, and the
 * write awaited, before the sheet opens, so a second home page reads it set and does not ask again.
 */
export async function maybeRequestNotificationPermission(deps: NotificationPromptDeps): Promise<void> {
  try {
    if ((await deps.preferences.getBool(NOTIFICATION_ASKED_KEY)) === true) return;
    await deps.preferences.setBool(NOTIFICATION_ASKED_KEY, true);
  } catch {
    // A preferences store that fails would ask on every visit; this visit does not ask.
    return;
  }
  if (!deps.isShown()) return;
  if ((await deps.openSheet()) !== true) return;
  try {
    await deps.requestNotification();
  } catch {
    // The system's answer, or its failure, changes nothing on this page.
  }
}
