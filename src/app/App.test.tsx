import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sessionStore } from '@/api/session';

import { App } from './App';
import { Shell } from './Shell';
import { createQueryClient } from './queryClient';
import { Root } from './Root';

// The stored session (none) is read before the app draws, so the shell's own restore has
// nothing left to publish after a test has ended.
beforeAll(() => sessionStore.restore());

test('the query cache: stale after a minute, one retry, nothing else', () => {
  expect(createQueryClient().getDefaultOptions()).toEqual({
    queries: { staleTime: 60000, retry: 1 },
  });
});

// What the drawn map tab asks the platform as it opens (its location question) answers
// inside act before a test looks on or ends.
const answered = () => act(async () => undefined);

test('the app starts on the map tab inside the crash screen', async () => {
  render(<Root />);
  await answered();
  expect(screen.getByTestId('screen.map')).toBeTruthy();
  expect(screen.queryByTestId('crash.page')).toBeNull();
});

test('one query cache for the app life; a light status bar and the shell in the safe area', async () => {
  const view = render(<App />);
  await answered();
  const client = screen.UNSAFE_getByType(QueryClientProvider).props.client;
  view.rerender(<App />);
  expect(screen.UNSAFE_getByType(QueryClientProvider).props.client).toBe(client);

  const safeArea = within(screen.UNSAFE_getByType(SafeAreaProvider));
  expect(safeArea.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  expect(safeArea.UNSAFE_getByType(Shell)).toBeTruthy();
});
