/*
 * Draws the band at the top of the trail card and checks which of its three looks appears: the
 * photo, the trail's shape with a note, or the note alone. The default card has a drawable shape
 * and no photo, so a case adds a photo to test precedence or spoils the shape to reach the last
 * look. Height and ground colour are compared as well, since the ground changes only when neither
 * photo nor shape is drawn.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { TrailCardPhoto } from '@/explore/card/TrailCardPhoto';
import type { TrailCard } from '@/explore/card/trailCardData';
import { color } from '@/theme';

import { renderWithProviders, t } from '@test/render';

const line = (...coordinates: number[][]) => JSON.stringify({ type: 'LineString', coordinates });

/** A card as the backend sends one, without a photo unless a test adds it. */
function card(fields: Partial<Record<keyof TrailCard, unknown>> = {}): TrailCard {
  // Overrides come last, so shape: undefined really removes the default shape.
  return {
    name: 'Lac Vert',
    region: 'Laurentides',
    surfaceTags: [],
    shape: line([-74.5, 46.2], [-74.4, 46.3]),
    ...fields,
  } as TrailCard;
}

/** The band's height and ground colour. */
function bandLook() {
  // The style may be an array containing false and a later ground colour; flattening skips the
  // former and lets the last colour win, as on screen.
  const { height, backgroundColor } = StyleSheet.flatten(
    screen.getByTestId('explore.trailCard.band').props.style,
  );
  return { height, backgroundColor };
}
const onSurface1 = { height: 120, backgroundColor: color.surface1 };

/** The shape previews drawn (the 96 by 36 drawings), icons aside. */
function shapePreviews() {
  // Icons are Svg elements too, so the viewBox tells them apart. It has to match the preview's
  // own, or the list is empty whatever is drawn.
  return screen.UNSAFE_queryAllByType(Svg).filter((svg) => svg.props.viewBox === '0 0 96 36');
}

describe('the photo band', () => {
  const photo = (fields: Record<string, unknown>) =>
    card({ photo: { url: 'https://photos.example.org/ph-1/display.webp', ...fields } });

  // The bare season name needs seasonMatchesToday to be exactly true. False and undefined both
  // give the longer "Photo prise en" wording, so a missing flag never claims that the photo fits
  // today.
  test.each([
    ['Summer', true, 'Été'],
    ['Snow', true, 'Neige'],
    ['MudSeason', false, 'Photo prise en Dégel'],
    ['Foliage', undefined, 'Photo prise en Couleurs'],
  ])('a %s photo (season matches today: %s) is labelled %s', (season, seasonMatchesToday, pill) => {
    renderWithProviders(<TrailCardPhoto card={photo({ season, seasonMatchesToday })} t={t} />);
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByTestId('explore.trailCard.photo').props.source).toEqual({
      uri: 'https://photos.example.org/ph-1/display.webp',
    });
    // The card also has a valid shape, so no preview here means the photo takes precedence over
    // it.
    expect(shapePreviews()).toHaveLength(0);
    expect(bandLook()).toEqual(onSurface1);
  });

  test('the credit shows on one line; a season the app cannot name shows no pill', () => {
    renderWithProviders(
      <TrailCardPhoto card={photo({ season: 'Monsoon', credit: 'A. Tremblay' })} t={t} />,
    );
    const credit = screen.getByText('A. Tremblay');
    expect(credit.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(credit.props.style)).toMatchObject({
      position: 'absolute',
      right: 8,
      bottom: 6,
      maxWidth: 140,
    });
    expect(screen.queryByText(/Photo prise en/)).toBeNull();
  });

  test.each([
    ['javascript:alert(1)'],
    ['file:///sdcard/DCIM/a.jpg'],
    ['data:image/png;base64,AAAA'],
    ['//photos.example.org/a.jpg'],
    [42],
  ])('an address %p is not loaded: the band falls back to the shape', (url) => {
    renderWithProviders(<TrailCardPhoto card={card({ photo: { url, season: 'Summer' } })} t={t} />);
    // No Image may be mounted at all, as a mounted one would already have been given the address.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText(t('explore.noPhotoShape'))).toBeTruthy();
  });

  // Each drawable part becomes one polyline. A part with a single position makes no line and is
  // dropped, so two parts in the second case leave one polyline.
  test.each([
    ['a LineString', line([-74.5, 46.2], [-74.4, 46.3], [-74.3, 46.25]), 1],
    [
      'a MultiLineString with one part of a single position',
      JSON.stringify({
        type: 'MultiLineString',
        coordinates: [
          [
            [-74.5, 46.2],
            [-74.4, 46.3],
          ],
          [[-74.3, 46.2]],
        ],
      }),
      1,
    ],
    [
      'a MultiLineString of two parts',
      JSON.stringify({
        type: 'MultiLineString',
        coordinates: [
          [
            [-74.5, 46.2],
            [-74.4, 46.3],
          ],
          [
            [-74.3, 46.2],
            [-74.2, 46.1],
          ],
        ],
      }),
      2,
    ],
  ])('without a photo, %s draws its shape beside the note', (_, shape, parts) => {
    renderWithProviders(<TrailCardPhoto card={card({ shape })} t={t} />);
    const [preview, ...others] = shapePreviews();
    expect(others).toHaveLength(0);
    expect(preview?.props).toMatchObject({ opacity: 0.5 });
    // With no preview, the empty list lets the length check below report the failure.
    const polylines = preview?.findAllByType(Polyline) ?? [];
    expect(polylines).toHaveLength(parts);
    for (const polyline of polylines) {
      expect(polyline.props).toMatchObject({
        fill: 'none',
        stroke: color.accent,
        strokeWidth: 1.6,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      });
      // Requires at least two points with two decimals each. The pattern has no room for a minus
      // sign, so no point may lie left of or above the drawing's origin.
      expect(polyline.props.points).toMatch(/^\d+\.\d{2},\d+\.\d{2}( \d+\.\d{2},\d+\.\d{2})+$/);
    }
    expect(screen.getByText(t('explore.noPhotoShape'))).toBeTruthy();
    expect(bandLook()).toEqual(onSurface1);
  });

  // Two identical positions parse well but span no distance, so they count as no shape, like
  // broken or empty text.
  test.each([
    ['not JSON', '{oops'],
    ['empty', ''],
    ['two identical positions', line([-74.5, 46.2], [-74.5, 46.2])],
    ['absent', undefined],
  ])('without a photo and with a shape %s, the note alone', (_, shape) => {
    renderWithProviders(<TrailCardPhoto card={card({ shape })} t={t} />);
    expect(shapePreviews()).toHaveLength(0);
    expect(screen.getByText(t('explore.noPhoto'))).toBeTruthy();
    expect(screen.queryByText(t('explore.noPhotoShape'))).toBeNull();
    // Only this look has the second ground colour; with a shape drawn, the band keeps that of the
    // photo.
    expect(bandLook()).toEqual({ height: 120, backgroundColor: color.surface2 });
  });
});
