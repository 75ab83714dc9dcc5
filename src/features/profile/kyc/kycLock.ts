/** The statuses under which the form gives way to the locked view: the review is pending or done. */
export type KycLock = 'pending' | 'verified';

export function kycLockOf(status: string | null | undefined): KycLock | null {
  return status === 'pending' || status === 'verified' ? status : null;
}
