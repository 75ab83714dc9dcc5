import type { ApiClient } from '@/core/api/apiClient';

// These go through the client's transport so its interceptors apply; their replies are not needed.

export async function signUp(client: ApiClient, email: string, password: string, fullName: string): Promise<void> {
  await client.transport.post('/api/auth/signup', { email, password, full_name: fullName });
}

export async function requestPasswordReset(client: ApiClient, email: string): Promise<void> {
  await client.transport.post('/api/auth/forgot-password', { email });
}

export async function resetPassword(client: ApiClient, token: string, password: string): Promise<void> {
  await client.transport.post('/api/auth/reset-password', { token, password });
}
