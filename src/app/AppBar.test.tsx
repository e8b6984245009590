/*
 * Draws the bar from navigation states written by hand and checks what it shows and which callback
 * a press runs. The drawing helper passes callbacks that write their names into a list, so one
 * comparison proves both that the right one ran and that the other stayed quiet. Styles are read
 * flattened, so a test sees the final value whichever entry of a style list set it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '@/theme';
import { BrandMark } from '@/ui';

import { renderWithProviders, t } from '@test/render';
import { AppBar } from './AppBar';
import { initialState, type NavigationState } from './navigation';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function drawBar(state: NavigationState) {
  const calls: string[] = [];
  renderWithProviders(
    <AppBar
      state={state}
      t={t}
      signedIn={false}
      onOpenMenu={() => calls.push('menu')}
      onBack={() => calls.push('back')}
    />,
  );
  return calls;
}

test.each<[string, NavigationState, string, string, string]>([
  ['root', initialState, 'appbar.menu-button', '☰', 'menu'],
  [
    'detail',
    { tabs: ['map'], stack: [{ name: 'trail', trailId: 'T' }] },
    'appbar.back-button',
    `‹ ${t('common.back')}`,
    'back',
  ],
])(
  '%s mode: a button at least 44 high, then a one-line 18/500 title',
  (_mode, state, id, text, call) => {
    const calls = drawBar(state);
    expect(screen.getByTestId(id)).toHaveTextContent(text);
    expect(style(id).minHeight).toBeGreaterThanOrEqual(44);
    expect(style('appbar.title')).toMatchObject({ fontSize: 18, fontWeight: '500', flex: 1 });
    expect(screen.getByTestId('appbar.title').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId(id));
    // Comparing the whole list also fails when one press reports twice.
    expect(calls).toEqual([call]);
  },
);

test('root mode: the menu glyph is labelled, the brand mark is 22; detail mode: back in accent, no mark', () => {
  drawBar(initialState);
  expect(screen.getByLabelText(t('nav.menu'))).toBe(screen.getByTestId('appbar.menu-button'));
  expect(screen.UNSAFE_getByType(BrandMark).props.size).toBe(22);

  // A second draw in the same test: screen now points at this newer tree, so the brand mark of the
  // root bar above is not counted below.
  drawBar({ tabs: ['map'], stack: [{ name: 'plans' }] });
  expect(StyleSheet.flatten(screen.getByText(`‹ ${t('common.back')}`).props.style).color).toBe(
    color.accent,
  );
  expect(screen.UNSAFE_queryAllByType(BrandMark)).toHaveLength(0);
});
