/*
 * Checks the sign-in page on a session store that has not been restored yet: the panel is drawn
 * with its note, but its button stays disabled and sends nothing until the restore ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionStore } from '@/api/session';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';
import { SignInScreen } from './SignInScreen';

const backend = setupFixtureBackend();

// Nothing here reads the stored session before the test does: the store is as at start-up.
test('the button waits for the start-up restore; the page holds the panel with its note', async () => {
  renderWithProviders(<SignInScreen t={t} />);
  expect(screen.getByTestId('screen.signin')).toBeOnTheScreen();
  expect(screen.getByText(t('auth.signInNote'))).toBeOnTheScreen();

  const button = () => screen.getByRole('button', { name: t('auth.signIn') });
  expect(button()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('auth.email'), backend.account.email);
  fireEvent.press(button());
  expect(backend.requests('/api/auth/login')).toEqual([]);

  // Ending the restore ends the loading state, and act flushes the redraw before the button is
  // looked up again.
  await act(() => sessionStore.restore());
  expect(button()).toBeEnabled();
});
