// Renders a component inside the app's providers, so a screen test is one line.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTranslator, defaultLocale } from '@/i18n';

/** The translator every screen receives from the shell. */
export const t = createTranslator(defaultLocale);

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** A fresh query cache per render, with retries off so failures show at once. */
export function renderWithProviders(ui: ReactElement) {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const Providers = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    </QueryClientProvider>
  );
  // Through `wrapper`, so `rerender` keeps the providers (and the same query cache).
  return { ...render(ui, { wrapper: Providers }), queryClient };
}

/**
 * Renders a hook on a query cache with retries off, so a failure shows at once, and no
 * garbage-collection timers left behind. A test may hand in its own cache to share it.
 */
export function renderQueryHook<T, P>(
  hook: (props: P) => T,
  {
    queryClient = new QueryClient(),
    initialProps,
  }: { queryClient?: QueryClient; initialProps?: P } = {},
) {
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper, initialProps }), queryClient };
}
