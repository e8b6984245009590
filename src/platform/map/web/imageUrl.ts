// The address of a bundled image in the browser build. A `require('….png')` gives a number
// there, the image's entry in the asset registry that the web image component reads too.
type RegisteredAsset = {
  httpServerLocation?: unknown;
  name?: unknown;
  type?: unknown;
  scales?: unknown;
};

const REGISTRY = Symbol.for('react-native-web.AssetRegistry');

function registeredAsset(id: number): RegisteredAsset | undefined {
  const registry: unknown = (globalThis as Record<symbol, unknown>)[REGISTRY];
  if (!Array.isArray(registry)) return undefined;
  const asset: unknown = registry[id - 1];
  return typeof asset === 'object' && asset !== null ? (asset as RegisteredAsset) : undefined;
}

/** The address of an asset entry, at the scale closest to the screen's. */
export function assetUrl(asset: RegisteredAsset | undefined, pixelRatio: number): string | null {
  if (!asset) return null;
  const { httpServerLocation, name, type } = asset;
  if (
    typeof httpServerLocation !== 'string' ||
    typeof name !== 'string' ||
    typeof type !== 'string'
  ) {
    return null;
  }
  const scales = Array.isArray(asset.scales)
    ? asset.scales.filter((scale): scale is number => typeof scale === 'number' && scale > 0)
    : [];
  const scale = scales.reduce<number | null>(
    (best, candidate) =>
      best === null || Math.abs(candidate - pixelRatio) < Math.abs(best - pixelRatio)
        ? candidate
        : best,
    null,
  );
  const suffix = scale === null || scale === 1 ? '' : `@${scale}x`;
  return `${httpServerLocation}/${name}${suffix}.${type}`;
}

/** The address of an image source (a bundled image, an address, or {uri}), or null. */
export function imageUrlOf(
  source: unknown,
  pixelRatio = 1,
  lookup = registeredAsset,
): string | null {
  if (typeof source === 'number') return assetUrl(lookup(source), pixelRatio);
  if (typeof source === 'string') return source === '' ? null : source;
  if (Array.isArray(source)) return imageUrlOf(source[0], pixelRatio, lookup);
  if (typeof source === 'object' && source !== null) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }
  return null;
}
