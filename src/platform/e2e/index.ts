// End-to-end hooks exist only in the browser build; on the phone nothing asks for a crash.
import type { CrashRequest, CrashRequests } from './types';

export const crashRequests = {
  subscribe: () => () => {},
  snapshot: (): CrashRequest | null => null,
} satisfies CrashRequests;

export type { CrashRequest, CrashRequests } from './types';
