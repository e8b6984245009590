/*
 * Sends photos with `uploadPhoto` to the fixture backend and checks both ends: what the backend
 * received and what the caller gets back. The failure tests hand the rejection on to
 * `photoFailureAction`, so the errors the upload throws and the queue's choice between "drop" and
 * "stop" are held together. Each test signs in for a token, makes a photo and, where needed, sets
 * a fault on the backend before it uploads.
 */
import { RequestTimedOut, UploadTimeoutMs } from '@/api/requestTimeout';
import { endsAt } from '@/api/timeoutFixtures';
import { LocalFileMissing } from '@/platform/fileUpload';
import { files } from '@/platform/files';
import { setupFixtureBackend } from '@test/backend';

import { photoUploadBytes } from '../../tools/fixture-backend/photoUploadImages';
import { pickedPhoto, signIn } from './photoFixtures';
import { photoFailureAction } from './photoQueue';
import { photoUploadUrl, PhotoUploadStatusError, uploadPhoto } from './photoUpload';

/**
 * The tests count on a backend that starts afresh: two of them expect the id "ph-upload-1", and
 * others read the first request or expect none.
 */
const backend = setupFixtureBackend();

describe('the upload request', () => {
  test('is one multipart POST with the bearer token, the file as the part "file" and the position as the query', async () => {
    const token = await signIn(backend);
    const photo = await pickedPhoto('asset-7', {
      fileName: 'IMG_0042.JPG',
      latitude: 46.25383,
      longitude: -74.524012,
    });

    await expect(uploadPhoto(token, photo)).resolves.toEqual({
      photoId: 'ph-upload-1',
      trailName: 'La Roche',
      state: 'Pending',
    });

    const [request] = backend.requests('/api/photos');
    expect(request).toMatchObject({
      method: 'POST',
      query: { latitude: '46.25383', longitude: '-74.524012' },
    });
    expect(request!.headers.authorization).toBe(`Bearer ${token}`);
    const [received] = backend.uploadedPhotos();
    expect(received).toMatchObject({
      query: [
        ['latitude', '46.25383'],
        ['longitude', '-74.524012'],
      ],
      fileName: 'IMG_0042.JPG',
      fileType: 'image/jpeg',
      trailId: 't-1001',
    });
    // The form's own type with its boundary, set by the HTTP client, not by hand.
    expect(received!.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The photo was made without naming an image, so this also holds the default of `pickedPhoto`
    // to "onTrail".
    expect(Buffer.from(received!.fileBase64, 'base64')).toEqual(photoUploadBytes('onTrail'));
  });

  test('without a position there is no query, and the answer names no trail', async () => {
    const token = await signIn(backend);
    const result = await uploadPhoto(token, await pickedPhoto('p-1', {}, 'noExif'));
    expect(result).toEqual({ photoId: 'ph-upload-1', trailName: null, state: 'Pending' });
    expect(backend.requests('/api/photos')[0]!.query).toEqual({});
  });

  // The position goes out whole or not at all: a latitude without a longitude fails `hasPosition`
  // and gives the bare address. The small number keeps its exponent, as `JSON.stringify(1e-7)` is
  // "1e-7" and the encoding leaves it unchanged.
  test.each([
    [{ latitude: 46.81, longitude: -71.2 }, '/api/photos?latitude=46.81&longitude=-71.2'],
    [{ latitude: 1e-7, longitude: 120 }, '/api/photos?latitude=1e-7&longitude=120'],
    [{ latitude: 46.81 }, '/api/photos'],
  ])('the position %j gives the address %s', async (position, address) => {
    const photo = await pickedPhoto('p-1', position);
    expect(photoUploadUrl(photo)).toBe(`http://localhost:3100${address}`);
  });

  test('a photo whose file is gone fails before anything is sent, and leaves the queue', async () => {
    const token = await signIn(backend);
    const photo = await pickedPhoto('p-1');
    // Removed only after the photo was made, as when the file vanishes while the photo waits. The
    // form is built before the fetch, so the request list must stay empty.
    await files.remove(photo.uri);
    const failure = uploadPhoto(token, photo);
    await expect(failure).rejects.toBeInstanceOf(LocalFileMissing);
    // Both expectations look at the same promise, so there is one upload. `catch` turns its
    // rejection into the action the drain would take.
    await expect(failure.catch(photoFailureAction)).resolves.toBe('drop');
    expect(backend.requests('/api/photos')).toEqual([]);
  });
});

describe('a failed upload and what it means for the queue', () => {
  // These are the statuses of `RefusedForGood`, which the queue module doesn't export: a change
  // there needs the same change here.
  test.each([400, 404, 413, 415, 422])(
    'a %i refuses the photo for good: it leaves the queue',
    async (status) => {
      const token = await signIn(backend);
      backend.setFault({ path: '/api/photos', status });
      const failure = uploadPhoto(token, await pickedPhoto('p-1'));
      await expect(failure).rejects.toThrow(`The photo could not be uploaded (${status}).`);
      await expect(failure.catch(photoFailureAction)).resolves.toBe('drop');
    },
  );

  // Each `arrange` sets its fault and returns the token to upload with; the comma expression
  // yields its last value. The statuses here give a `PhotoUploadStatusError` outside the refused
  // set, the last two cases other errors, and both kinds fall through to "stop".
  test.each<[string, (token: string) => string]>([
    [
      'a 401 (the session)',
      (token) => (backend.setFault({ path: '/api/photos', status: 401 }), token),
    ],
    ['a refused token', () => 'not-a-token'],
    ['a 403', (token) => (backend.setFault({ path: '/api/photos', status: 403 }), token)],
    ['a 408', (token) => (backend.setFault({ path: '/api/photos', status: 408 }), token)],
    ['a 429', (token) => (backend.setFault({ path: '/api/photos', status: 429 }), token)],
    ['a 500', (token) => (backend.setFault({ path: '/api/photos', status: 500 }), token)],
    ['a 503', (token) => (backend.setFault({ path: '/api/photos', status: 503 }), token)],
    ['no answer', (token) => (backend.cut(), token)],
    [
      'a success answer that is not JSON',
      (token) => (backend.setFault({ path: '/api/photos', malformed: true }), token),
    ],
  ])('%s fails, worth another try: the drain stops there', async (_name, arrange) => {
    const token = arrange(await signIn(backend));
    const failure = uploadPhoto(token, await pickedPhoto('p-1'));
    await expect(failure).rejects.toThrow();
    await expect(failure.catch(photoFailureAction)).resolves.toBe('stop');
  });

  test('a status error carries its status', async () => {
    const token = await signIn(backend);
    backend.setFault({ path: '/api/photos', status: 413 });
    await expect(uploadPhoto(token, await pickedPhoto('p-1'))).rejects.toEqual(
      new PhotoUploadStatusError(413),
    );
  });

  test('an answer that never comes ends as no answer after the upload time-out', async () => {
    const token = await signIn(backend);
    const photo = await pickedPhoto('p-1');
    backend.setFault({ path: '/api/photos', hang: true });
    // Faked only after the sign-in and the photo are done, so those run on real time and the
    // upload's time-out is started on the fake clock.
    jest.useFakeTimers();
    try {
      const outcome = await endsAt(uploadPhoto(token, photo), UploadTimeoutMs);
      expect(outcome).toEqual({ error: expect.any(RequestTimedOut) });
      expect(photoFailureAction((outcome as { error: unknown }).error)).toBe('stop');
    } finally {
      // In `finally`, so a failed expectation doesn't leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});
