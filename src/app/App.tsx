import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { sessionStore } from '@/api/session';

import { createQueryClient } from './queryClient';
import { bindQueriesToSession } from './sessionQueries';
import { Shell } from './Shell';

// The query cache follows the session from the moment it exists: bound here, before the
// Shell's first draw, it hears a new token before any screen does.
function createAppQueryClient() {
  const queryClient = createQueryClient();
  bindQueriesToSession(queryClient, sessionStore);
  return queryClient;
}

export function App() {
  // Created on the first draw and kept for the app's whole life.
  const [queryClient] = useState(createAppQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="light" />
        <Shell />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
