import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SpotPhoto } from '@/explore/explorerData';
import { PhotoSpotLightbox, type PhotoSpotLightboxProps } from '@/photos/PhotoSpotLightbox';

import { renderWithProviders, t } from '@test/render';

const ORIGIN = 'https://api.example.ca';

function photo(id: string, extra: Partial<SpotPhoto> = {}): SpotPhoto {
  return {
    id,
    season: 'Summer',
    takenAt: '2024-06-15T12:00:00Z',
    latitude: 46.8,
    longitude: -71.2,
    trailId: null,
    ...extra,
  };
}

const seven = Array.from({ length: 7 }, (_, i) => photo(`ph-${i + 1}`));

function open(props: Partial<PhotoSpotLightboxProps> = {}) {
  const calls: string[] = [];
  const all: PhotoSpotLightboxProps = {
    photos: seven,
    initialIndex: 0,
    apiOrigin: ORIGIN,
    t,
    onClose: () => calls.push('close'),
    ...props,
  };
  const view = renderWithProviders(<PhotoSpotLightbox {...all} />);
  return { calls, all, ...view };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(t(label)));
const position = (text: string) => screen.getByText(text);
const drawnTexts = () =>
  screen.UNSAFE_getAllByType(Text).map((node) => (node.props as { children: unknown }).children);
const imageUri = () =>
  (screen.getByTestId('photo-lightbox.image').props as { source: { uri: string } }).source.uri;

describe('stepping through the photos', () => {
  test.each([
    ['next from the seventh shows the first', 6, 'photo.next', '1 / 7', 'ph-1'],
    ['previous from the first shows the seventh', 0, 'photo.previous', '7 / 7', 'ph-7'],
    ['next in the middle', 2, 'photo.next', '4 / 7', 'ph-4'],
    ['previous in the middle', 2, 'photo.previous', '2 / 7', 'ph-2'],
  ])('%s', (_, initialIndex, button, text, id) => {
    open({ initialIndex });
    press(button);
    expect(position(text)).toBeTruthy();
    expect(imageUri()).toBe(`${ORIGIN}/api/photos/${id}/display.webp`);
  });

  test('with one photo previous and next both stay on it', () => {
    open({ photos: [photo('solo')] });
    press('photo.next');
    press('photo.previous');
    press('photo.previous');
    expect(position('1 / 1')).toBeTruthy();
    expect(imageUri()).toBe(`${ORIGIN}/api/photos/solo/display.webp`);
  });

  test.each([
    ['past the end', 99, '7 / 7'],
    ['below the first', -3, '1 / 7'],
    ['not a number', Number.NaN, '1 / 7'],
  ])('an initial index %s opens inside the list', (_, initialIndex, text) => {
    open({ initialIndex });
    expect(position(text)).toBeTruthy();
  });

  test('new props do not move the photo on show', () => {
    const { all, rerender } = open({ initialIndex: 1 });
    press('photo.next');
    rerender(<PhotoSpotLightbox {...all} initialIndex={5} photos={[...seven]} placeName="Mont" />);
    expect(position('3 / 7')).toBeTruthy();
    expect(imageUri()).toBe(`${ORIGIN}/api/photos/ph-3/display.webp`);
  });
});

test('the image address holds the photo id as one encoded segment', () => {
  open({ photos: [photo('a b/ç')] });
  expect(imageUri()).toBe(`${ORIGIN}/api/photos/a%20b%2F%C3%A7/display.webp`);
});

describe('the top row', () => {
  test('shows the caption of the photo on show', () => {
    open({ photos: [photo('a', { season: 'MudSeason' }), photo('b', { takenAt: null })] });
    expect(screen.getByText('Dégel - 15 juin 2024')).toBeTruthy();
    press('photo.next');
    expect(screen.getByText('Été - Date inconnue')).toBeTruthy();
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
  ])('a place name that is %s is not drawn: the caption stands alone', (_, placeName) => {
    open({ photos: [photo('a')], placeName });
    expect(drawnTexts()).toEqual(['Été - 15 juin 2024', 'X', '<', '1 / 1', '>']);
  });

  test('a place name is drawn above the caption', () => {
    open({ photos: [photo('a')], placeName: 'Parc du Mont-Orford' });
    expect(drawnTexts().slice(0, 2)).toEqual(['Parc du Mont-Orford', 'Été - 15 juin 2024']);
  });
});

describe('closing', () => {
  test('the close button and the modal close request (the back key) call onClose', () => {
    const { calls } = open();
    press('common.close');
    fireEvent(screen.getByTestId('photo-lightbox'), 'requestClose');
    expect(calls).toEqual(['close', 'close']);
  });

  test('an empty list opens the modal without content, and it still closes', () => {
    const { calls } = open({ photos: [] });
    expect(screen.getByTestId('photo-lightbox')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('photo-lightbox.image')).toBeNull();
    fireEvent(screen.getByTestId('photo-lightbox'), 'requestClose');
    expect(calls).toEqual(['close']);
  });
});

describe('view on the map', () => {
  test('is not offered without onLocate', () => {
    open();
    expect(screen.queryByLabelText(t('photo.viewOnMap'))).toBeNull();
    expect(screen.queryByText(t('photo.viewOnMap'))).toBeNull();
  });

  test('hands the caller the photo on show, and does not close', () => {
    const located: SpotPhoto[] = [];
    const { calls } = open({ onLocate: (p) => located.push(p) });
    press('photo.previous');
    fireEvent.press(screen.getByText('Voir sur la carte'));
    expect(located).toEqual([seven[6]]);
    expect(calls).toEqual([]);
  });
});
