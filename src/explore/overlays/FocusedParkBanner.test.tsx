/*
 * Checks the banner shown for a focused park: its place 12 points in from the top and sides, its
 * title held to one line, and its two buttons. The single test runs once per button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FocusedParkBanner } from '@/explore/overlays/FocusedParkBanner';
import { renderWithProviders, t } from '@test/render';

describe('FocusedParkBanner', () => {
  test.each([
    ['Ouvrir le parc', 'onOpen'],
    ['Effacer', 'onClear'],
  ] as const)('names the park on one line; %s calls %s alone', (label, callback) => {
    const props = { onOpen: jest.fn(), onClear: jest.fn() };
    renderWithProviders(<FocusedParkBanner name="Parc du Mont-Orford" t={t} {...props} />);
    expect(screen.getByTestId('explore.parkBanner')).toHaveStyle({ top: 12, left: 12, right: 12 });
    expect(screen.getByText('Affichage : Parc du Mont-Orford').props.numberOfLines).toBe(1);
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveStyle({ minHeight: 44 });
    fireEvent.press(button);
    // Both mocks are counted on each run: after 'Effacer', onOpen must be at 0 and onClear at 1.
    expect(props.onOpen).toHaveBeenCalledTimes(callback === 'onOpen' ? 1 : 0);
    expect(props.onClear).toHaveBeenCalledTimes(callback === 'onClear' ? 1 : 0);
  });
});
