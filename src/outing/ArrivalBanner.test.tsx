/*
 * Renders the banner with two mock handlers, checks the French prompt with the plan's name in it,
 * then presses both buttons in turn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, t } from '@test/render';

import { ArrivalBanner } from '@/outing/ArrivalBanner';

test('names the plan and offers to start it or dismiss the offer', () => {
  const onStart = jest.fn();
  const onDismiss = jest.fn();
  renderWithProviders(
    <ArrivalBanner planName="La Roche" t={t} onStart={onStart} onDismiss={onDismiss} />,
  );
  expect(
    screen.getByText('Vous êtes au départ de La Roche — commencer la randonnée?'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Commencer' }));
  expect(onStart).toHaveBeenCalledTimes(1);
  // Checked before the second press: starting a hike must not also count as dismissing the offer.
  expect(onDismiss).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Ignorer' }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
