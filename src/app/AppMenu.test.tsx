/*
 * Draws the menu on the map tab's root, signed in or out, and checks what its rows, scrim and
 * close request report and how it looks. The opening helper gives callbacks that write a line each
 * into one shared list, so the order of calls can be compared as well as the calls themselves. The
 * look is read from flattened styles, with the map row as the selected one and two others as plain
 * ones.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '@/theme';
import { BrandMark } from '@/ui';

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
  // The order is part of the check: the menu reports its closing before the choice, so the owner
  // has taken the close request by the time it navigates.
  expect(calls).toEqual(['close', call]);
});

test('the scrim and the system close request both close it', () => {
  const calls = open(false);
  fireEvent.press(screen.getByLabelText(t('common.close')));
  // The event is raised on the panel but handled further up: the library climbs the ancestors
  // until it finds onRequestClose, which sits on the Modal.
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

type Drawn = ReturnType<typeof screen.getByTestId>;

test('the panel, scrim, header, rules and rows are drawn as the menu is meant to look', () => {
  open(false);
  const style = (node: Drawn): Record<string, unknown> =>
    StyleSheet.flatten(node.props.style) ?? {};
  const edges = { position: 'absolute', top: 0, right: 0, bottom: 0 };
  expect(style(screen.getByTestId('menu.panel'))).toMatchObject({
    ...edges,
    width: '78%',
    backgroundColor: color.surface2,
  });
  expect(style(screen.getByTestId('menu.scrim'))).toMatchObject({
    ...edges,
    left: 0,
    backgroundColor: color.surface0,
  });
  expect(screen.UNSAFE_getByType(BrandMark).props.size).toBe(22);
  expect(style(screen.getByText(t('common.appName')))).toMatchObject({
    fontSize: 16,
    fontWeight: '500',
  });
  // Only platform views are counted. The View component around each carries the same style, so
  // without the type check one rule would be found more than once.
  const rules = screen.UNSAFE_root.findAll(
    (node: Drawn) => node.type === 'View' && style(node).backgroundColor === color.line2,
  );
  // Signed out there are two sections, and each draws one rule above its rows.
  expect(rules).toHaveLength(2);

  // On the map tab's root the map row is selected, every other row plain.
  const row = (name: string, label: string) => {
    const pressable = screen.getByTestId(`menu.item.${name}`);
    return [style(pressable), style(within(pressable).getByText(t(label)))] as const;
  };
  const [selectedRow, selectedLabel] = row('map', 'nav.map');
  expect(selectedRow.backgroundColor).toBe(color.accentWash);
  expect(selectedLabel).toMatchObject({ color: color.accent, fontWeight: '500', fontSize: 15 });
  const plain = [
    ['networks', 'nav.networks'],
    ['signin', 'auth.signIn'],
  ] as const;
  for (const [name, label] of plain) {
    const [plainRow, plainLabel] = row(name, label);
    // An unselected row has false where the selected style would stand; flattening drops it, so no
    // background is left at all.
    expect(plainRow.backgroundColor).toBeUndefined();
    expect(plainRow.minHeight).toBeGreaterThanOrEqual(44);
    expect(plainLabel).toMatchObject({ color: color.text3, fontSize: 15 });
  }
  expect(selectedRow.minHeight).toBeGreaterThanOrEqual(44);
});
