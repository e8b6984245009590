// The app's one session, on the secure store and the backend's auth endpoints.
import { httpAuthGateway } from '@/api/authGateway';
import { SessionStore } from '@/api/SessionStore';
import { secureSessionPersistence } from '@/api/sessionPersistence';

export const sessionStore = new SessionStore(secureSessionPersistence, httpAuthGateway);
