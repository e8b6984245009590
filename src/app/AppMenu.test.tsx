import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, t } from '@test/render';
import { AppMenu } from './AppMenu';
import { initialState } from './navigation';

function open(signedIn: boolean) {
  const calls: string[] = [];
  renderWithProviders(
    <AppMenu
      visible
      state={initialState}
      t={t}
      signedIn={signedIn}
      onClose={() => calls.push('close')}
      onSelectTab={(tab) => calls.push(`tab ${tab}`)}
      onOpenScreen={(route) => calls.push(`screen ${route.name}`)}
    />,
  );
  return calls;
}

test.each<[boolean, string, string]>([
  [false, 'hikes', 'tab hikes'],
  [false, 'signin', 'screen signin'],
  [true, 'wishlist', 'screen wishlist'],
])('signed in %s, choosing %s closes the menu first', (signedIn, item, call) => {
  const calls = open(signedIn);
  fireEvent.press(screen.getByTestId(`menu.item.${item}`));
  expect(calls).toEqual(['close', call]);
});

test('the scrim and the system close request both close it', () => {
  const calls = open(false);
  fireEvent.press(screen.getByLabelText(t('common.close')));
  fireEvent(screen.getByTestId('menu.panel'), 'requestClose');
  expect(calls).toEqual(['close', 'close']);
});

test('hidden, it draws nothing', () => {
  renderWithProviders(
    <AppMenu
      visible={false}
      state={initialState}
      t={t}
      signedIn={false}
      onClose={jest.fn()}
      onSelectTab={jest.fn()}
      onOpenScreen={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('menu.panel')).toBeNull();
});
