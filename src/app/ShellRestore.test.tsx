// The shell's own restore of the stored session. One test per file on purpose: the app's
// store restores only once in its life, and this is that once.
import { screen } from '@testing-library/react-native';

import { SessionKey } from '@/api/sessionPersistence';
import { ExplorerMapScreen } from '@/explore/ExplorerMapScreen';
import { seedSecureStore } from '@/platform/secureStore/fake';

import { renderWithProviders } from '@test/render';
import { Shell } from './Shell';
import { backend, press, resetShellWorld } from './shellFixtures';

afterEach(resetShellWorld);

test('a stored session: signed out until the restore publishes it, then signed in', async () => {
  const held = { accessToken: 'stored-token', refreshToken: 'r', expiresAt: Date.now() + 3600_000 };
  seedSecureStore(SessionKey, JSON.stringify(held));
  renderWithProviders(<Shell />);
  const mapToken = () => screen.UNSAFE_getByType(ExplorerMapScreen).props.token;

  press('appbar.menu-button');
  expect([mapToken(), screen.queryByTestId('menu.item.signin') !== null]).toEqual([null, true]);

  expect(await screen.findByTestId('menu.item.account')).toBeTruthy();
  expect([mapToken(), screen.queryByTestId('menu.item.signin')]).toEqual(['stored-token', null]);
  // Still fresh: nothing asked of the session service.
  expect(backend.requests('/api/auth/**')).toEqual([]);
});
