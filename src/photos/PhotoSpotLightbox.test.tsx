/*
 * Mounts the photo viewer and checks what it draws, in which order and style, and which callbacks
 * its buttons and back presses reach. Most tests go through open(), which fills in default props
 * and logs closes in a list; they then press buttons by translation key and read back the position
 * text, the image address or the drawn order. Two tests mount the viewer by hand, since one needs
 * an insets provider around it and the other a sibling screen drawn before it. Expected texts are
 * written out in French, so they also pin the translations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useHardwareBack } from '@/app/useHardwareBack';
import type { SpotPhoto } from '@/explore/explorerData';
import { backExits, pressBack } from '@/platform/backKey/fake';
import { PhotoSpotLightbox, type PhotoSpotLightboxProps } from '@/photos/PhotoSpotLightbox';
import { color } from '@/theme';

import { renderWithProviders, t } from '@test/render';

const ORIGIN = 'https://api.example.ca';

/**
 * The extra fields are spread last, so a test can override a default even with null, as the
 * unknown-date case does.
 */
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

/**
 * Ids count from one like the position text, so index 6 is ph-7 and shows as 7 / 7.
 */
const seven = Array.from({ length: 7 }, (_, i) => photo(`ph-${i + 1}`));

/**
 * A test that passes its own onClose replaces the logging one, and calls then stays empty. The
 * full props come back too, so a rerender can start from the same set.
 */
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
/**
 * Reads the children prop of each Text, so a text must be passed as a single string to compare
 * equal; the viewer builds its position with a template string for that. The lookup throws when
 * there is no Text at all, so the empty viewer is checked with drawnOrder instead.
 */
const drawnTexts = () =>
  screen.UNSAFE_getAllByType(Text).map((node) => (node.props as { children: unknown }).children);

type Element = ReturnType<typeof screen.getByText>;

/** The rendered tree, as far as the order of what is drawn needs it. */
interface Drawn {
  /**
   * A string for a host element, a component for a composite one; drawnOrder relies on the
   * difference.
   */
  type: unknown;
  props: { testID?: unknown; accessibilityLabel?: unknown; style?: unknown };
  children: (Drawn | string)[];
}

/** Each drawn text, button label and test id, in the order they are drawn (top to bottom). */
function drawnOrder(node: Drawn = screen.UNSAFE_root as Drawn): string[] {
  const { props } = node;
  // A component and the host element it renders can both carry the same label or test id. Counting
  // host elements alone keeps each name from being listed twice.
  const own = [props.accessibilityLabel, props.testID].filter(
    (value): value is string => typeof value === 'string' && typeof node.type === 'string',
  );
  return [
    ...own,
    ...node.children.flatMap((child) => (typeof child === 'string' ? [child] : drawnOrder(child))),
  ];
}

const imageUri = () =>
  (screen.getByTestId('photo-lightbox.image').props as { source: { uri: string } }).source.uri;

describe('stepping through the photos', () => {
  // Indexes start at 0 and positions at 1: from index 6, next wraps to index 0, shown as 1 / 7
  // with ph-1.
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

  // Index 99 is clamped to 6, while -3 and NaN both become 0. An unclamped value would find no
  // photo and leave the viewer blank.
  test.each([
    ['past the end', 99, '7 / 7'],
    ['below the first', -3, '1 / 7'],
    ['not a number', Number.NaN, '1 / 7'],
  ])('an initial index %s opens inside the list', (_, initialIndex, text) => {
    open({ initialIndex });
    expect(position(text)).toBeTruthy();
  });

  // The index is read from the props at mount alone. Opened at 1 and stepped to 2, it stays at 3 /
  // 7; following the new initialIndex of 5 would give 6 / 7.
  test('new props do not move the photo on show', () => {
    const { all, rerender } = open({ initialIndex: 1 });
    press('photo.next');
    rerender(<PhotoSpotLightbox {...all} initialIndex={5} photos={[...seven]} placeName="Mont" />);
    expect(position('3 / 7')).toBeTruthy();
    expect(imageUri()).toBe(`${ORIGIN}/api/photos/ph-3/display.webp`);
  });
});

// The space becomes %20, the slash %2F and ç its two UTF-8 bytes, %C3%A7. A bare slash would split
// the id into two path segments.
test('the image is a plain address holding the id as one encoded segment, shown whole', () => {
  open({ photos: [photo('a b/ç')] });
  const image = screen.getByTestId('photo-lightbox.image');
  // Nothing but the address: no headers, so no bearer token goes with the request.
  expect(image.props).toMatchObject({
    source: { uri: `${ORIGIN}/api/photos/a%20b%2F%C3%A7/display.webp` },
    resizeMode: 'contain',
  });
  // toMatchObject lets extra keys through, so this exact key list is what rules out headers.
  expect(Object.keys((image.props as { source: object }).source)).toEqual(['uri']);
});

describe('the look', () => {
  test('the rows from top to bottom: place and caption, close, image, controls, view on map', () => {
    open({ placeName: 'Mont Orford', onLocate: () => undefined });
    // A button gives its label first and then its text, which is why the map button appears twice.
    expect(drawnOrder().filter((name) => name !== 'photo-lightbox')).toEqual([
      'Mont Orford',
      'Été - 15 juin 2024',
      'Fermer',
      'X',
      'photo-lightbox.image',
      'Photo précédente',
      '<',
      '1 / 7',
      'Photo suivante',
      '>',
      'Voir sur la carte',
      'Voir sur la carte',
    ]);
  });

  // The table is built before anything is rendered, so each row holds a function that finds its
  // element later.
  test.each<[string, () => Element, Record<string, unknown>]>([
    ['the place name', () => screen.getByText('Mont Orford'), { fontSize: 18, fontWeight: '500' }],
    [
      'the caption',
      () => screen.getByText('Été - 15 juin 2024'),
      { fontSize: 13, color: color.text3 },
    ],
    [
      'the close button',
      () => screen.getByLabelText('Fermer'),
      { width: 44, height: 44, borderWidth: 1, borderColor: color.line2 },
    ],
    [
      'the image',
      () => screen.getByTestId('photo-lightbox.image'),
      { flex: 1, width: '100%', backgroundColor: color.surface2, borderRadius: 8 },
    ],
    [
      'the previous button',
      () => screen.getByLabelText('Photo précédente'),
      { width: 44, height: 44, backgroundColor: color.accentFill },
    ],
    [
      'the next button',
      () => screen.getByLabelText('Photo suivante'),
      { width: 44, height: 44, backgroundColor: color.accentFill },
    ],
    ['the previous glyph', () => screen.getByText('<'), { fontSize: 18, color: color.onAccent }],
    ['the next glyph', () => screen.getByText('>'), { fontSize: 18, color: color.onAccent }],
    [
      'the position',
      () => screen.getByText('1 / 7'),
      { fontSize: 13, color: color.text2, minWidth: 52, textAlign: 'center' },
    ],
    [
      'the view-on-map button',
      () => screen.getByLabelText('Voir sur la carte'),
      { minHeight: 44, backgroundColor: color.surface2, borderWidth: 1, borderColor: color.line2 },
    ],
  ])('%s', (_, find, style) => {
    open({ placeName: 'Mont Orford', onLocate: () => undefined });
    expect(find()).toHaveStyle(style);
  });

  test('the page is opaque and keeps its content clear of the system bars', () => {
    const insets = { top: 24, bottom: 48, left: 0, right: 16 };
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={insets}>
        <PhotoSpotLightbox
          photos={seven}
          initialIndex={0}
          apiOrigin={ORIGIN}
          t={t}
          onClose={() => undefined}
        />
      </SafeAreaInsetsContext.Provider>,
    );
    const modal = screen.getByTestId('photo-lightbox');
    expect(modal.props).toMatchObject({ visible: true, transparent: false, animationType: 'fade' });
    // Takes the modal's first child to be the page, so a wrapper put between them would break this
    // lookup. The padding is the inset plus 12, here 36 at the top, 60 at the bottom and 28 on the
    // right.
    const page = StyleSheet.flatten(
      ((modal as Drawn).children[0] as Drawn).props.style as ViewStyle,
    );
    expect(page.backgroundColor).toBe(color.surface1);
    expect(page.paddingTop).toBeGreaterThanOrEqual(insets.top);
    expect(page.paddingBottom).toBeGreaterThanOrEqual(insets.bottom);
    expect(page.paddingRight).toBeGreaterThanOrEqual(insets.right);
  });
});

describe('the top row', () => {
  test('shows the caption of the photo on show', () => {
    open({ photos: [photo('a', { season: 'MudSeason' }), photo('b', { takenAt: null })] });
    expect(screen.getByText('Dégel - 15 juin 2024')).toBeTruthy();
    press('photo.next');
    expect(screen.getByText('Été - Date inconnue')).toBeTruthy();
  });

  // Undefined and null count as an empty name, and two spaces trim down to one.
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
  // The viewer stays mounted after the first close, so the second request still reaches it and is
  // logged separately.
  test('the close button and the modal close request (the back key) call onClose', () => {
    const { calls } = open();
    press('common.close');
    fireEvent(screen.getByTestId('photo-lightbox'), 'requestClose');
    expect(calls).toEqual(['close', 'close']);
  });

  test('a back press that reaches the app closes the viewer and goes no further', () => {
    // The screen underneath, drawn before the viewer, would go back if it were asked.
    const asked: string[] = [];
    // Mounted first, so its listener is the older one; returning true would consume the press if
    // it were asked.
    function Screen() {
      useHardwareBack(() => {
        asked.push('screen');
        return true;
      });
      return null;
    }
    const calls: string[] = [];
    renderWithProviders(
      <>
        <Screen />
        <PhotoSpotLightbox
          photos={seven}
          initialIndex={0}
          apiOrigin={ORIGIN}
          t={t}
          onClose={() => calls.push('close')}
        />
      </>,
    );
    act(() => pressBack());
    expect(calls).toEqual(['close']);
    expect(asked).toEqual([]);
    expect(backExits()).toEqual([]);
  });

  // Both lists leave no photo to show, so the close button is gone too and the modal's close
  // request is the remaining way out.
  test.each<[string, readonly SpotPhoto[]]>([
    ['an empty list', []],
    ['a list whose entry is not a photo', [null as unknown as SpotPhoto]],
  ])('%s opens the modal without content, and it still closes', (_, photos) => {
    const { calls } = open({ photos });
    expect(screen.getByTestId('photo-lightbox')).toBeTruthy();
    expect(drawnOrder()).toEqual(['photo-lightbox']);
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

  // Stepping back from index 0 wraps to 6, which proves that onLocate gets the current photo and
  // not the one opened first.
  test('hands the caller the photo on show, and does not close', () => {
    const located: SpotPhoto[] = [];
    const { calls } = open({ onLocate: (p) => located.push(p) });
    press('photo.previous');
    fireEvent.press(screen.getByText('Voir sur la carte'));
    expect(located).toEqual([seven[6]]);
    expect(calls).toEqual([]);
  });
});
