/*
 * Mounts the whole root and checks that one text appears.
 */
import { render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';

test('renders', () => {
  render(<Root />);
  expect(screen.getByText('Montravera')).toBeTruthy();
});
