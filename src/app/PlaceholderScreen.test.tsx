/*
 * Draws the catalogue, photo and planner screens on their own and holds them to shared rules. A
 * table gives each signed-in screen its data and callbacks; one test body then checks its texts,
 * its buttons and what each press calls. Two further tables cover the signed-out notes and the
 * search term at which the network list shows results. Test IDs are built from the route and
 * callback names, so a table row must use the very names the screen does.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NetworkDetail } from '@/catalogue/NetworkDetail';
import { NetworkList } from '@/catalogue/NetworkList';
import { SummitsScreen } from '@/catalogue/SummitsScreen';
import { WishlistScreen } from '@/catalogue/WishlistScreen';
import { MyPhotosScreen } from '@/photos/MyPhotosScreen';
import { MyPlansScreen } from '@/planner/MyPlansScreen';
import { PlannerScreen } from '@/planner/PlannerScreen';

import { renderWithProviders, t } from '@test/render';

/**
 * Joins a text's children as they would read on screen: ['a', ['b', 1]] gives 'ab1', and null or
 * undefined adds nothing.
 */
const textOf = (children: unknown): string => [children].flat(Infinity).join('');

describe('every placeholder, signed in', () => {
  // Route, screen, its data props, and the callbacks it takes (each one gets a button,
  // except onTermChange, which the search field reports).
  test.each<[string, ComponentType<never>, Record<string, unknown>, string[]]>([
    [
      'networks',
      NetworkList,
      { term: 'ab', region: 'Laurentides' },
      ['onRegionChange', 'onOpenNetwork', 'onOpenTrail'],
    ],
    ['summits', SummitsScreen, {}, []],
    ['planner', PlannerScreen, { token: 'x' }, []],
    ['network', NetworkDetail, { networkId: 'n1' }, ['onOpenTrail', 'onShowOnMap']],
    ['photos', MyPhotosScreen, { token: 'x' }, []],
    ['plans', MyPlansScreen, { token: 'x' }, ['onStart']],
    ['wishlist', WishlistScreen, { token: 'x' }, ['onOpenTrail', 'onOpenNetwork', 'onBrowse']],
  ])('%s shows finished texts and a button per callback', (route, Screen, data, callbacks) => {
    const on = Object.fromEntries(callbacks.map((name) => [name, jest.fn()]));
    // The table types its screens as taking never, which lets screens with different props share
    // it; this cast makes them drawable with props put together at run time.
    const Any = Screen as ComponentType<Record<string, unknown>>;
    renderWithProviders(<Any t={t} onTermChange={jest.fn()} {...data} {...on} />);
    expect(screen.getByTestId(`screen.${route}`)).toBeTruthy();

    // No raw key and no unfilled argument reaches the screen.
    const texts = screen.getAllByText(/./s).map((node) => textOf(node.props.children));
    // Finds a leftover brace, or a text that is nothing but words joined by dots, such as
    // 'common.back'. A sentence passes because its spaces break the pattern. Filtering to an empty
    // list makes a failure print the offending texts.
    expect(texts.filter((text) => /[{}]|^\w+(\.\w+)+$/.test(text))).toEqual([]);

    const buttons = screen.queryAllByRole('button').map((button) => button.props.testID);
    // Names and order must both match the table, and an extra button fails too.
    expect(buttons).toEqual(callbacks.map((name) => `screen.${route}.${name}`));
    callbacks.forEach((name) => fireEvent.press(screen.getByTestId(`screen.${route}.${name}`)));
    // Counted after all the presses, so a button wired to the wrong callback shows up: one name
    // has no call and another has two.
    expect(callbacks.filter((name) => on[name]?.mock.calls.length !== 1)).toEqual([]);
  });
});

test.each([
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
  const texts = screen.getAllByText(/./s).map((node) => textOf(node.props.children));
  // The note must be the only text on the screen, so a leftover title or button label would fail
  // here.
  expect(texts).toEqual([t(noteKey)]);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.getByTestId(`screen.${route}`)).toBeTruthy();
});

// Two letters are enough for results, while ' a ' is three characters long but holds only one
// letter, so blanks around the term do not count.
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
  // The typed text is reported as it stands, blanks included: ' a ' becomes ' a x'.
  expect(onTermChange).toHaveBeenCalledWith(`${term}x`);
});
