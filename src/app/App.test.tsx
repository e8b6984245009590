import { render, screen } from '@testing-library/react-native';

import { createQueryClient } from './queryClient';
import { Root } from './Root';

test('the query cache: stale after a minute, one retry, nothing else', () => {
  expect(createQueryClient().getDefaultOptions()).toEqual({
    queries: { staleTime: 60000, retry: 1 },
  });
});

test('the app starts on the map tab inside the crash screen', () => {
  render(<Root />);
  expect(screen.getByTestId('screen.map')).toBeTruthy();
  expect(screen.queryByTestId('crash.page')).toBeNull();
});
