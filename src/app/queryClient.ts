import { QueryClient } from '@tanstack/react-query';

/** The app's one query cache: answers stale after a minute, a failed query tried twice. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: 60_000, retry: 1 } } });
}
