import type { PermissionKind, PermissionStatus, Permissions } from '@/core/platform/permissions/types';

/**
 * Scriptable permissions: `statuses` is what the platform reports now, `answers` what the user
 * picks when prompted (the status then becomes the answer). Records every prompt.
 */
export class FakePermissions implements Permissions {
  statuses: Record<PermissionKind, PermissionStatus> = { notification: 'denied', photos: 'denied' };
  answers: Record<PermissionKind, PermissionStatus> = { notification: 'granted', photos: 'granted' };
  delayMs = 0;
  error: Error | null = null;
  readonly prompts: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    await this.wait();
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    await this.wait();
    // The system shows no prompt once a permission is permanently denied.
    if (this.statuses[kind] === 'granted' || this.statuses[kind] === 'permanentlyDenied') return this.statuses[kind];
    this.prompts.push(kind);
    this.statuses[kind] = this.answers[kind];
    return this.statuses[kind];
  }

  private async wait(): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.error) throw this.error;
  }
}
