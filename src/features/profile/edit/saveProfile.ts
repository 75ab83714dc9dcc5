import type { ApiClient } from '@/core/api/apiClient';

import { refreshAfterChange } from '../refreshAfterChange';

export interface ProfileFields {
  fullName: string;
  username: string;
  phone: string;
}

/** Sends the three fields, trimmed (a blank one as ""), then re-reads the user so every view follows. */
export async function saveProfile(
  client: Pick<ApiClient, 'patch'>,
  auth: { refreshUser(): Promise<void> },
  { fullName, username, phone }: ProfileFields,
): Promise<void> {
  await client.patch('/api/auth/me', { full_name: fullName.trim(), username: username.trim(), phone: phone.trim() });
  await refreshAfterChange(auth);
}
