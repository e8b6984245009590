// The account's own changes on the backend. Each resolves to true when the backend took the
// change and false when it answered with an error; it rejects only when no answer came.
import { apiClient } from '@/api/apiClient';
import type { ApiResult } from '@/api/client';

const accepted = (result: ApiResult) => result.error === undefined;

/** Sets the account's language and time zone. */
export async function savePreferences(locale: string, timezone: string): Promise<boolean> {
  return accepted(await apiClient.PUT('/api/me', { body: { locale, timezone } }));
}

/** Replaces the password; the backend checks the current one. The session is left as it is. */
export async function changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
  return accepted(
    await apiClient.POST('/api/auth/manage/info', { body: { oldPassword, newPassword } }),
  );
}

/** Deletes the account with everything it holds on the backend. */
export async function deleteAccount(): Promise<boolean> {
  return accepted(await apiClient.DELETE('/api/me'));
}
