// A scriptable expo-image-picker, expo-media-library (its asset-information API) and Android
// permission prompt for Jest (installed by jest/setup.ts, reset before each test), so tests
// run the real adapter. Each test starts with every permission granted, a picker that is
// cancelled, and no asset with a place. A test scripts what the next openings of the picker
// hand over, the library's permission, the places of assets, and failures (an Error in place
// of an answer), and reads back every call in order through `photoSourceCalls()`.

/** An asset as the picker hands it over; what a test leaves out, the picker leaves out. */
export type FakeAsset = {
  uri: string;
  assetId?: string | null;
  fileName?: string | null;
  mimeType?: string;
  exif?: Record<string, unknown> | null;
  /** The file's bytes in base64, as the browser's picker gives them when asked. */
  base64?: string;
};

/** What one opening of the picker gives: assets, a cancel, or a failure. */
export type FakePick = FakeAsset[] | 'cancel' | Error;

let libraryAnswers: (boolean | Error)[] = [];
let picks: FakePick[] = [];
let locations = new Map<string, unknown>();
let calls: string[] = [];
let pickerOptions: Record<string, unknown>[] = [];
let mediaLocationAnswer: Error | null = null;
let mediaLibraryAnswer: Error | null = null;
let heldPicker: { gate: Promise<void>; release(): void } | null = null;

const permission = (granted: boolean) => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain: true,
  expires: 'never',
});

export const fakeExpoImagePicker = {
  requestMediaLibraryPermissionsAsync: async () => {
    calls.push('library permission');
    const answer =
      libraryAnswers.length > 1 ? libraryAnswers.shift()! : (libraryAnswers[0] ?? true);
    if (answer instanceof Error) throw answer;
    return permission(answer);
  },
  launchImageLibraryAsync: async (options: Record<string, unknown> = {}) => {
    calls.push('picker');
    pickerOptions.push({ ...options });
    if (heldPicker) {
      const { gate } = heldPicker;
      heldPicker = null;
      await gate;
    }
    const pick = picks.shift() ?? 'cancel';
    if (pick instanceof Error) throw pick;
    if (pick === 'cancel') return { canceled: true, assets: null };
    return { canceled: false, assets: pick.map((asset) => ({ width: 4, height: 3, ...asset })) };
  },
};

export const fakeExpoMediaLibrary = {
  requestPermissionsAsync: async (writeOnly?: boolean, granular?: string[]) => {
    calls.push(`media library permission ${String(writeOnly)} ${JSON.stringify(granular)}`);
    if (mediaLibraryAnswer) throw mediaLibraryAnswer;
    return permission(true);
  },
  getAssetInfoAsync: async (assetId: string) => {
    calls.push(`asset info ${assetId}`);
    const location = locations.get(assetId);
    if (location instanceof Error) throw location;
    // The platform leaves the field out when it knows no place.
    return { id: assetId, mediaType: 'photo', ...(location == null ? {} : { location }) };
  },
};

export const fakePermissionsAndroid = {
  PERMISSIONS: { ACCESS_MEDIA_LOCATION: 'android.permission.ACCESS_MEDIA_LOCATION' },
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  request: async (name: string) => {
    calls.push(`android permission ${name}`);
    if (mediaLocationAnswer) throw mediaLocationAnswer;
    return 'granted';
  },
  check: async () => true,
};

/**
 * The picker's permission answers: the last one given holds for every later request, the
 * ones before it for one request each.
 */
export function setLibraryPermission(...answers: (boolean | Error)[]): void {
  libraryAnswers = answers;
}

/** What the next openings of the picker hand over, in order; after them, a cancel. */
export function scriptPicks(...given: FakePick[]): void {
  picks.push(...given);
}

/** The place the media library keeps for an asset (any form, or an Error to fail). */
export function setAssetLocation(assetId: string, location: unknown): void {
  locations.set(assetId, location);
}

/** Makes the permission prompts fail: Android's media location, the media library's. */
export function failPermissionPrompts(which: { mediaLocation?: Error; mediaLibrary?: Error }) {
  mediaLocationAnswer = which.mediaLocation ?? null;
  mediaLibraryAnswer = which.mediaLibrary ?? null;
}

/** Holds the next opening of the picker open until the returned function is called. */
export function holdPicker(): () => void {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  heldPicker = { gate, release };
  return release;
}

/** Every call made so far, in order ("library permission", "picker", "asset info a-1"…). */
export function photoSourceCalls(): readonly string[] {
  return [...calls];
}

/** The options of each opening of the picker, in order. */
export function pickerOpenings(): readonly Record<string, unknown>[] {
  return pickerOptions.map((options) => ({ ...options }));
}

export function resetFakePhotoSource(): void {
  libraryAnswers = [];
  picks = [];
  locations = new Map();
  calls = [];
  pickerOptions = [];
  mediaLocationAnswer = null;
  mediaLibraryAnswer = null;
  heldPicker?.release();
  heldPicker = null;
}
