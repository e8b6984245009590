import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from './queryClient';
import { Shell } from './Shell';

export function App() {
  // Created on the first draw and kept for the app's whole life.
  const [queryClient] = useState(createQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="light" />
        <Shell />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
