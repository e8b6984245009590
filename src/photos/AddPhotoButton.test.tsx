/*
 * Presses the add-photo button against a fake picker, fake files and a fixture backend, then
 * checks the text under it, the queue file, the copied photos and the requests received. A press
 * asks for permissions, opens the picker, queues the chosen photo and drains the queue to the
 * backend, oldest first. Tests script picks and faults before the press that meets them, and hold
 * the picker or a file read to stop a press at a known stage. What a press leaves behind is
 * awaited, since its work is asynchronous.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { failFileOperation, fakeFileContents, holdFileOperation } from '@/platform/files/fake';
import {
  holdPicker,
  pickerOpenings,
  photoSourceCalls,
  scriptPicks,
  setAssetLocation,
  setLibraryPermission,
} from '@/platform/photoSource/fake';
import { color, nativeControl } from '@/theme';
import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';
import { eventually } from '@test/waiting';

import { AddPhotoButton } from './AddPhotoButton';
import { pickerAsset, signIn } from './photoFixtures';
import { PhotoCopiesFolder, PhotoQueuePath } from './photoQueue';

/**
 * Shared by the whole file; tests read the first photo request as their own, so each must start
 * with no requests recorded.
 */
const backend = setupFixtureBackend();

const addButton = () => screen.getByRole('button', { name: t('photo.add') });
/**
 * A query rather than a get, because the line is absent while a press runs and tests check for
 * that null.
 */
const line = () => screen.queryByTestId('photo.add-line');
/**
 * Undefined until the queue file is first written, and "[]" once a drain has emptied it; the two
 * tell "nothing was queued" from "queued and done".
 */
const queueText = () => fakeFileContents()[PhotoQueuePath];
const copies = () =>
  Object.keys(fakeFileContents()).filter((path) => path.startsWith(PhotoCopiesFolder));

/** Waits until the press has ended with this text under an enabled button. */
async function pressSettled(expected: string) {
  // Both conditions must hold in the same attempt: while a press runs the line is missing and the
  // button disabled, so an unfinished press can't satisfy them.
  await eventually(() => {
    expect(line()).toHaveTextContent(expected);
    expect(addButton()).toBeEnabled();
  });
}

async function pressAndSettle(expected: string) {
  fireEvent.press(addButton());
  await pressSettled(expected);
}

function showSignedIn(token: string) {
  return renderWithProviders(<AddPhotoButton t={t} token={token} />);
}

describe('signed out', () => {
  test('only the sign-in note is shown, and nothing can be pressed', () => {
    renderWithProviders(<AddPhotoButton t={t} token={null} />);
    expect(screen.getByText(t('photo.signInToAdd'))).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a press', () => {
  test('at first: the button and the upload note', async () => {
    showSignedIn(await signIn(backend));
    expect(addButton()).toBeEnabled();
    expect(StyleSheet.flatten(addButton().props.style).minHeight).toBeGreaterThanOrEqual(
      nativeControl.touch,
    );
    expect(line()).toHaveTextContent(t('photo.uploadNote'));
    // Plain notes and successes use text4; the refusal and waiting messages below use accent.
    expect(StyleSheet.flatten(line()!.props.style).color).toBe(color.text4);
  });

  test('asks the permissions, then opens the picker on one image with its EXIF data', async () => {
    showSignedIn(await signIn(backend));
    // No pick is scripted, so the picker gives no photo and the press ends on the note it began
    // with.
    await pressAndSettle(t('photo.uploadNote'));
    // The order matters: Android hides a photo's GPS data from an app without
    // ACCESS_MEDIA_LOCATION, so that question must come before the picker opens.
    expect(photoSourceCalls()).toEqual([
      'library permission',
      'android permission android.permission.ACCESS_MEDIA_LOCATION',
      'media library permission false ["photo"]',
      'picker',
    ]);
    expect(pickerOpenings()).toEqual([
      {
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        exif: true,
        quality: 1,
        legacy: true,
      },
    ]);
  });

  test('a photo taken on a trail is sent, matched to that trail', async () => {
    const token = await signIn(backend);
    // The EXIF position comes as degrees, minutes and seconds written as fractions: 46 + 15/60 +
    // 13.788/3600 gives 46.25383, the latitude expected below.
    scriptPicks([
      await pickerAsset('onTrail', {
        assetId: 'a-1',
        fileName: 'IMG_0042.JPG',
        exif: {
          GPSLatitude: '46/1,15/1,13788/1000',
          GPSLatitudeRef: 'N',
          GPSLongitude: '74/1,31/1,26443/1000',
          GPSLongitudeRef: 'W',
        },
      }),
    ]);
    showSignedIn(token);
    await pressAndSettle(t('photo.uploadMatched', { trail: 'La Roche' }));

    expect(StyleSheet.flatten(line()!.props.style).color).toBe(color.text4);
    const [received] = backend.uploadedPhotos();
    expect(received).toMatchObject({ fileName: 'IMG_0042.JPG', trailId: 't-1001' });
    expect(received!.latitude).toBeCloseTo(46.25383, 6);
    expect(backend.requests('/api/photos')[0]!.headers.authorization).toBe(`Bearer ${token}`);
    // After a successful upload the entry and its copied file both go; the queue file itself
    // stays, holding an empty list.
    expect(queueText()).toBe('[]');
    expect(copies()).toEqual([]);
  });

  test('a library place at 0,0 gives way to the EXIF fields', async () => {
    // 0,0 counts as no position at all. Taken at its word, it would hide the usable EXIF fields,
    // whose W reference turns 71.2 into -71.2 in the query.
    setAssetLocation('a-1', { latitude: 0, longitude: 0 });
    scriptPicks([
      await pickerAsset('noExif', {
        assetId: 'a-1',
        exif: {
          GPSLatitude: 46.81,
          GPSLatitudeRef: 'N',
          GPSLongitude: 71.2,
          GPSLongitudeRef: 'W',
        },
      }),
    ]);
    showSignedIn(await signIn(backend));
    await pressAndSettle(t('photo.uploadUnmatched'));
    expect(backend.requests('/api/photos')[0]!.query).toEqual({
      latitude: '46.81',
      longitude: '-71.2',
    });
  });

  test.each<[string, Record<string, unknown> | undefined]>([
    ['without EXIF', undefined],
    ['with EXIF at 0,0', { GPSLatitude: 0, GPSLongitude: 0 }],
    ['with EXIF off the globe', { GPSLatitude: 46.81, GPSLongitude: 181 }],
  ])('a photo %s is sent without a position, matched to nothing', async (_name, exif) => {
    scriptPicks([await pickerAsset('noExif', { exif })]);
    showSignedIn(await signIn(backend));
    await pressAndSettle(t('photo.uploadUnmatched'));
    // Neither coordinate is sent. In the 46.81, 181 case the latitude alone would be valid, but a
    // longitude beyond 180 discards the pair.
    expect(backend.requests('/api/photos')[0]!.query).toEqual({});
    // The picker named neither: the defaults.
    expect(backend.uploadedPhotos()[0]).toMatchObject({
      fileName: 'photo.jpg',
      fileType: 'image/jpeg',
    });
  });

  test('a cancelled picker comes back to the upload note; nothing is queued or sent', async () => {
    scriptPicks('cancel');
    showSignedIn(await signIn(backend));
    await pressAndSettle(t('photo.uploadNote'));
    expect(addButton()).toBeEnabled();
    // Undefined rather than "[]": a cancelled pick doesn't even create the queue file.
    expect(queueText()).toBeUndefined();
    expect(backend.requests('/api/photos')).toEqual([]);
  });

  test('a refused library shows its warning; the next press asks again', async () => {
    // The answers are used in turn: the first press is refused, the second allowed. The scripted
    // photo is still there for the second press because the first never opens the picker.
    setLibraryPermission(false, true);
    scriptPicks([
      await pickerAsset('onTrail', { exif: { GPSLatitude: 46.25383, GPSLongitude: -74.524012 } }),
    ]);
    showSignedIn(await signIn(backend));
    await pressAndSettle(t('photo.refused'));
    expect(StyleSheet.flatten(line()!.props.style).color).toBe(color.accent);
    expect(photoSourceCalls()).toEqual(['library permission']);

    await pressAndSettle(t('photo.uploadMatched', { trail: 'La Roche' }));
  });

  test.each<[string, () => void]>([
    ['the permission prompt fails', () => setLibraryPermission(new Error('No activity'))],
    ['the picker fails', () => scriptPicks(new Error('Picker crashed'))],
  ])('%s: a warning, and the button can be pressed again', async (_name, arrange) => {
    // A failure before any photo is chosen is still told as one failed photo, not as a refusal.
    arrange();
    showSignedIn(await signIn(backend));
    await pressAndSettle(t('photo.batchFailed', { count: 1 }));
    expect(addButton()).toBeEnabled();
  });
});

describe('while a press runs', () => {
  test('picking, then uploading: the button is disabled, with nothing under it', async () => {
    const releasePicker = holdPicker();
    scriptPicks([
      await pickerAsset('onTrail', { exif: { GPSLatitude: 46.25383, GPSLongitude: -74.524012 } }),
    ]);
    showSignedIn(await signIn(backend));
    // Holds the read of the copied photo, which the upload needs, so the press stays in its
    // uploading stage until released.
    const releaseUpload = holdFileOperation('readText', /\/montravera\/photos\//);
    fireEvent.press(addButton());
    await eventually(() => expect(photoSourceCalls()).toContain('picker'));
    expect(addButton()).toBeDisabled();
    expect(line()).toBeNull();

    releasePicker();
    // The button's label changes once uploading begins, so addButton would no longer find it.
    const uploading = () => screen.getByRole('button', { name: t('photo.uploading') });
    await eventually(() => expect(uploading()).toBeDisabled());
    expect(line()).toBeNull();
    // A second press now does nothing.
    fireEvent.press(uploading());

    releaseUpload();
    await eventually(() =>
      expect(line()).toHaveTextContent(t('photo.uploadMatched', { trail: 'La Roche' })),
    );
    // One picker opening and one upload show that the second press started nothing.
    expect(photoSourceCalls().filter((call) => call === 'picker')).toHaveLength(1);
    expect(backend.uploadedPhotos()).toHaveLength(1);
  });

  test('the press keeps the token it began with', async () => {
    const first = await signIn(backend);
    const releasePicker = holdPicker();
    scriptPicks([await pickerAsset('noExif')]);
    const view = showSignedIn(first);
    fireEvent.press(addButton());
    await eventually(() => expect(photoSourceCalls()).toContain('picker'));
    // The token changes while the picker is still open. The upload must carry the first one, so
    // that a photo goes to the account that was signed in when the press began.
    view.rerender(<AddPhotoButton t={t} token={await signIn(backend)} />);
    releasePicker();
    await eventually(() => expect(line()).toHaveTextContent(t('photo.uploadUnmatched')));
    expect(backend.requests('/api/photos')[0]!.headers.authorization).toBe(`Bearer ${first}`);
  });

  test('leaving the screen does not stop it: the photo is still queued and sent', async () => {
    const releasePicker = holdPicker();
    scriptPicks([
      await pickerAsset('onTrail', { exif: { GPSLatitude: 46.25383, GPSLongitude: -74.524012 } }),
    ]);
    const view = showSignedIn(await signIn(backend));
    fireEvent.press(addButton());
    await eventually(() => expect(photoSourceCalls()).toContain('picker'));
    view.unmount();
    releasePicker();
    // With the screen gone there is no line to wait for. The queue file did not exist before the
    // press, so "[]" means the photo was added and then drained.
    await eventually(() => expect(queueText()).toBe('[]'));
    expect(backend.uploadedPhotos()).toHaveLength(1);
  });
});

describe('the queue behind the button', () => {
  // Functions, so that each pick gets an asset of its own; two calls still describe the same
  // photo, with the same assetId, which the duplicate test below relies on.
  const onTrail = () =>
    pickerAsset('onTrail', {
      assetId: 'on',
      exif: { GPSLatitude: 46.25383, GPSLongitude: -74.524012 },
    });
  const offTrail = () =>
    pickerAsset('offTrail', {
      assetId: 'off',
      exif: { GPSLatitude: 45.508889, GPSLongitude: -73.561667 },
    });

  test('with no network the photo waits; the next press sends it first, then the new one', async () => {
    // Each argument serves one opening of the picker: the trail photo for the first press, the
    // other for the second.
    scriptPicks([await onTrail()], [await offTrail()]);
    showSignedIn(await signIn(backend));
    backend.cut();
    await pressAndSettle(t('photo.queued'));
    expect(StyleSheet.flatten(line()!.props.style).color).toBe(color.accent);
    expect(JSON.parse(queueText()!)).toHaveLength(1);

    backend.restore();
    // The new photo names no trail, though the older one of the same drain was matched.
    await pressAndSettle(t('photo.uploadUnmatched'));
    // The older photo goes first and is matched, yet the line reports the outcome of the photo
    // just picked, which has no trail.
    expect(backend.uploadedPhotos().map((photo) => photo.trailName)).toEqual(['La Roche', null]);
    expect(queueText()).toBe('[]');
  });

  test('while the older photo keeps failing, the new one waits behind it', async () => {
    scriptPicks([await onTrail()], [await offTrail()]);
    showSignedIn(await signIn(backend));
    // Without a times limit the fault answers every photo request, so the older photo fails again
    // on the second press.
    backend.setFault({ path: '/api/photos', status: 503 });
    await pressAndSettle(t('photo.queued'));
    fireEvent.press(addButton());
    // Two entries show that the second press got as far as queueing; the text alone is the same
    // after both presses.
    await eventually(() => expect(JSON.parse(queueText()!)).toHaveLength(2));
    await eventually(() => expect(addButton()).toBeEnabled());
    expect(line()).toHaveTextContent(t('photo.queued'));
    // One attempt per press, both for the older photo: the drain stops at its failure. Trying the
    // new photo as well would make three.
    expect(backend.requests('/api/photos')).toHaveLength(2);
  });

  test('two trail screens at once: both photos go once, each button tells its own', async () => {
    scriptPicks([await onTrail()], [await offTrail()]);
    const token = await signIn(backend);
    renderWithProviders(
      <>
        <AddPhotoButton t={t} token={token} />
        <AddPhotoButton t={t} token={token} />
      </>,
    );
    // Both buttons are looked up before any press, since a running one changes its label and would
    // drop out of this search.
    const [first, second] = screen.getAllByRole('button', { name: t('photo.add') });
    const releaseUpload = holdFileOperation('readText', /\/montravera\/photos\//);
    fireEvent.press(first!);
    // The fallback covers the time before the queue file exists, when parsing undefined would
    // throw.
    await eventually(() => expect(JSON.parse(queueText() ?? '[]')).toHaveLength(1));
    // The first upload is still held, so the second press picks and queues while another drain is
    // under way; neither photo may be sent twice or lost.
    fireEvent.press(second!);
    await eventually(() =>
      expect(photoSourceCalls().filter((call) => call === 'picker')).toHaveLength(2),
    );
    releaseUpload();

    await eventually(() =>
      expect(screen.getAllByTestId('photo.add-line').map((shown) => shown.props.children)).toEqual([
        t('photo.uploadMatched', { trail: 'La Roche' }),
        t('photo.uploadUnmatched'),
      ]),
    );
    expect(backend.uploadedPhotos().map((photo) => photo.trailName)).toEqual(['La Roche', null]);
    expect(queueText()).toBe('[]');
    expect(copies()).toEqual([]);
  });

  test('picking a photo that already waits keeps one entry, and the drain still runs', async () => {
    scriptPicks([await onTrail()], [await onTrail()]);
    showSignedIn(await signIn(backend));
    backend.cut();
    await pressAndSettle(t('photo.queued'));
    backend.restore();
    await pressAndSettle(t('photo.uploadMatched', { trail: 'La Roche' }));
    expect(backend.uploadedPhotos()).toHaveLength(1);
    // The second pick of the same photo leaves no stray copy behind.
    expect(copies()).toEqual([]);
  });

  test('a new photo the backend refuses for good leaves the queue with its warning', async () => {
    scriptPicks([await onTrail()]);
    showSignedIn(await signIn(backend));
    // A 413 won't change on a retry, so the entry and its copy are dropped, whereas the 503 above
    // keeps the photo queued.
    backend.setFault({ path: '/api/photos', status: 413, times: 1 });
    await pressAndSettle(t('photo.batchFailed', { count: 1 }));
    expect(queueText()).toBe('[]');
    expect(copies()).toEqual([]);
  });

  test('a queue file that cannot be written during the drain ends as waiting', async () => {
    scriptPicks([await onTrail()]);
    showSignedIn(await signIn(backend));
    const releaseUpload = holdFileOperation('readText', /\/montravera\/photos\//);
    fireEvent.press(addButton());
    // The entry must be on disk before moves start failing; otherwise the queueing itself would
    // fail instead of the drain.
    await eventually(() => expect(queueText()).toBeDefined());
    // Queued; the upload waits. From now on the queue file can't be replaced.
    failFileOperation('move', { path: PhotoQueuePath });
    releaseUpload();
    await pressSettled(t('photo.queued'));
    // The backend has the photo, but its removal from the queue could not be saved, so the entry
    // remains and the button says it is waiting.
    expect(backend.uploadedPhotos()).toHaveLength(1);
    expect(JSON.parse(queueText()!)).toHaveLength(1);
  });
});
