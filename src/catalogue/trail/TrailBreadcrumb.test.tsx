/*
 * Renders the breadcrumb with different places and checks which crumbs appear, how they are styled
 * and what pressing them calls. drawCrumbs draws a trail outside any park unless a test overrides
 * the props, and hands back the two mock callbacks for later checks. The French labels expected
 * here come from the component's own default-locale translator, since none is passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '@/theme';

import { CRUMB_SEPARATOR, TrailBreadcrumb, type TrailBreadcrumbProps } from './TrailBreadcrumb';

/**
 * The spread comes last, so a test's props win over the defaults. That covers the callbacks too: a
 * test passing its own would get back a mock that is not wired to anything.
 */
function drawCrumbs(place: Partial<TrailBreadcrumbProps> = {}) {
  const onOpenRegion = jest.fn();
  const onOpenNetwork = jest.fn();
  render(
    <TrailBreadcrumb
      region="Laurentides"
      networkId={null}
      networkName={null}
      trailName="La Roche"
      onOpenRegion={onOpenRegion}
      onOpenNetwork={onOpenNetwork}
      {...place}
    />,
  );
  return { onOpenRegion, onOpenNetwork };
}

/** The row's texts in order, the separators included. */
const crumbTexts = () => screen.getAllByText(/./).map((node) => node.props.children as string);

describe('the crumbs', () => {
  test.each<[string, Partial<TrailBreadcrumbProps>, string[]]>([
    ['a trail outside any park: region › trail', {}, ['Laurentides', '›', 'La Roche']],
    [
      'a trail in a park: region › park › trail',
      { networkId: 'n-tremblant', networkName: 'Parc national du Mont-Tremblant' },
      ['Laurentides', '›', 'Parc national du Mont-Tremblant', '›', 'La Roche'],
    ],
    [
      'a park id without its name draws no park crumb',
      { networkId: 'n-tremblant', networkName: null },
      ['Laurentides', '›', 'La Roche'],
    ],
    ['no region sent: the trail alone', { region: null }, ['La Roche']],
  ])('%s', (_, place, texts) => {
    drawCrumbs(place);
    // Comparing the whole list checks order and count together, so a crumb left out must take its
    // separator with it: a null region gives one text, not '›' and then the name.
    expect(crumbTexts()).toEqual(texts);
  });

  test('the separator is U+203A in the faintest colour; crumbs are small and spaced', () => {
    drawCrumbs();
    expect(CRUMB_SEPARATOR).toBe('\u203A');
    const separator = screen.getByText(CRUMB_SEPARATOR);
    // The separator's style is an array, the crumb style and then its own colour. Flattening lets
    // the later text5 replace text4 before the check.
    expect(StyleSheet.flatten(separator.props.style)).toMatchObject({ color: color.text5 });
    expect(StyleSheet.flatten(screen.getByText('Laurentides').props.style)).toMatchObject({
      fontSize: 12,
      letterSpacing: 0.5,
      color: color.text4,
    });
  });
});

test('the region and park crumbs are buttons named for where they lead, and call back', () => {
  const { onOpenRegion, onOpenNetwork } = drawCrumbs({
    networkId: 'n-tremblant',
    networkName: 'Parc national du Mont-Tremblant',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Voir la région Laurentides sur la carte' }));
  expect(onOpenRegion.mock.calls).toEqual([['Laurentides']]);
  fireEvent.press(
    screen.getByRole('button', { name: 'Ouvrir le réseau Parc national du Mont-Tremblant' }),
  );
  expect(onOpenNetwork.mock.calls).toEqual([['n-tremblant', 'Parc national du Mont-Tremblant']]);
  // The trail's own crumb must not become a third button.
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

test('the current crumb is plain text, announced with the em dash and "Page actuelle"', () => {
  drawCrumbs();
  const current = screen.getByTestId('trail.current-crumb');
  expect(current.props.children).toBe('La Roche');
  expect(current.props.accessibilityLabel).toBe('La Roche — Page actuelle');
  expect(current.props.accessibilityRole).toBeUndefined();
  expect(current.props.onPress).toBeUndefined();
});
