/*
 * Renders single rows without the overlay or a backend. `draw` records every callback in one list,
 * tagged by kind, so one comparison proves which callback ran, with what, and that no other ran.
 * The remaining tests check what separates headers from buttons and a park line from the name
 * above it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchOverlayRow } from '@/explore/search/SearchOverlayRow';
import type { PlaceResult, SearchResult, SearchRow } from '@/explore/search/searchModel';
import { font } from '@/theme';

import { t } from '@test/render';

/**
 * Numeric centre here, text centre in `place` below: the row has to hand on either object as it
 * got it.
 */
const result: SearchResult = {
  id: 's-orford',
  kind: 'summit',
  name: 'Mont Orford',
  networkName: 'Parc national du Mont-Orford',
  centerLon: -72.25,
  centerLat: 45.31,
  bbox: null,
};
const place: PlaceResult = {
  displayName: 'Magog, Estrie, Québec',
  centerLon: '-72.147',
  centerLat: '45.2668',
  bbox: null,
};

/**
 * The term is fixed to "Magog", which only the places action draws.
 */
function draw(row: SearchRow, isPlacesPending = false) {
  const calls: unknown[][] = [];
  render(
    <SearchOverlayRow
      row={row}
      t={t}
      isPlacesPending={isPlacesPending}
      trimmedTerm="Magog"
      onSelectMatch={(r) => calls.push(['match', r])}
      onSelectPlace={(p) => calls.push(['place', p])}
      onSubmitPlaces={() => calls.push(['places'])}
    />,
  );
  return calls;
}

/**
 * Styles may be nested arrays; flattening gives the values that win.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;

// Each case holds a title, the row, the text to press and the one call expected from it. The
// places action expects no argument beside its tag.
test.each<[string, SearchRow, string, unknown[]]>([
  [
    'a match',
    { type: 'match', key: 'm', groupKey: 'summits', result },
    'Mont Orford',
    ['match', result],
  ],
  [
    'the places action',
    { type: 'placesAction', key: 'places-action' },
    'Rechercher « Magog » comme lieu',
    ['places'],
  ],
  [
    'a place',
    { type: 'place', key: 'place-0', index: 0, place },
    'Magog, Estrie, Québec',
    ['place', place],
  ],
])('%s is a button of the touch height that hands on its item', (_, row, label, call) => {
  const calls = draw(row);
  const button = screen.getByRole('button');
  expect(styleOf(button).minHeight).toBeGreaterThanOrEqual(44);
  // Pressing the text is enough, as the event goes up to the button around it.
  fireEvent.press(screen.getByText(label));
  expect(calls).toEqual([call]);
});

test.each<[string, SearchRow]>([
  [
    "Points d'intérêt",
    { type: 'header', key: 'h-pois', groupKey: 'pois', labelKey: 'search.group.pois' },
  ],
  ['Lieux', { type: 'placesHeader', key: 'places-header' }],
])('the header "%s" is a monospaced label, not a button', (label, row) => {
  draw(row);
  expect(screen.queryByRole('button')).toBeNull();
  expect(styleOf(screen.getByText(label)).fontFamily).toBe(font.mono);
});

test('the park of a match is drawn fainter, under its name on one line', () => {
  draw({ type: 'match', key: 'm', groupKey: 'summits', result });
  const name = screen.getByText('Mont Orford');
  const park = screen.getByText('Dans Parc national du Mont-Orford');
  expect(name.props.numberOfLines).toBe(1);
  // Requires only that the two colours differ, so the theme can change either shade.
  expect(styleOf(park).color).not.toBe(styleOf(name).color);
});
