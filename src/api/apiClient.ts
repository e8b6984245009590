import { createMontraveraClient } from '@/api/client';
import { apiOrigin } from '@/api/origin';
import { sessionStore } from '@/api/session';

/** The app's one REST client: every request carries the session's current token, if any. */
export const apiClient = createMontraveraClient({
  baseUrl: apiOrigin,
  getAccessToken: () => sessionStore.snapshot().token,
});
