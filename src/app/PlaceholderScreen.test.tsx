import { fireEvent, screen } from '@testing-library/react-native';

import { NetworkList } from '@/catalogue/NetworkList';
import { WishlistScreen } from '@/catalogue/WishlistScreen';
import { HikeList } from '@/hikes/HikeList';
import { MyPlansScreen } from '@/planner/MyPlansScreen';

import { renderWithProviders, t } from '@test/render';

test.each([
  [
    'hikes',
    'tracking.signInToSave',
    <HikeList key="h" t={t} token={null} onOpenHike={jest.fn()} />,
  ],
  [
    'wishlist',
    'wishlist.signedOut',
    <WishlistScreen
      key="w"
      t={t}
      token={null}
      onOpenTrail={jest.fn()}
      onOpenNetwork={jest.fn()}
      onBrowse={jest.fn()}
    />,
  ],
  ['plans', 'plan.signedOut', <MyPlansScreen key="p" t={t} token={null} onStart={jest.fn()} />],
])('signed out, %s shows only its note', (route, noteKey, element) => {
  renderWithProviders(element);
  expect(screen.getByText(t(noteKey))).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.getByTestId(`screen.${route}`)).toBeTruthy();
});

test.each<[string, boolean]>([
  ['ab', true],
  [' a ', false],
  ['', false],
])('the networks list with %j shows results: %s', (term, results) => {
  const onTermChange = jest.fn();
  renderWithProviders(
    <NetworkList
      t={t}
      term={term}
      region={null}
      onTermChange={onTermChange}
      onRegionChange={jest.fn()}
      onOpenNetwork={jest.fn()}
      onOpenTrail={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('networks.results') !== null).toBe(results);
  fireEvent.changeText(screen.getByTestId('networks.search-input'), `${term}x`);
  expect(onTermChange).toHaveBeenCalledWith(`${term}x`);
});
