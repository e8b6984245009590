// The address of a bundled image in the browser build. A `require('….png')` gives a number
// there, the image's entry in the asset registry that the web image component reads too.
import { positiveSize } from '@/platform/map/values';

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

/** An image to load: its address and how many image pixels make one point. */
export interface ImageFile {
  url: string;
  scale: number;
}

/** The file of an asset entry, at the scale closest to the screen's. */
function assetFile(asset: RegisteredAsset | undefined, pixelRatio: number): ImageFile | null {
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
  return { url: `${httpServerLocation}/${name}${suffix}.${type}`, scale: scale ?? 1 };
}

/**
 * The file of an image source (a bundled image, an address, or {uri}), or null. A bundled
 * image drawn at @2x has 2 image pixels per point, so the map must draw it at half its pixels
 * to show it at the size the phone does.
 */
export function imageFileOf(
  source: unknown,
  pixelRatio = 1,
  lookup = registeredAsset,
): ImageFile | null {
  if (typeof source === 'number') return assetFile(lookup(source), pixelRatio);
  if (typeof source === 'string') return source === '' ? null : { url: source, scale: 1 };
  if (Array.isArray(source)) return imageFileOf(source[0], pixelRatio, lookup);
  if (typeof source === 'object' && source !== null) {
    const { uri, scale } = source as { uri?: unknown; scale?: unknown };
    if (typeof uri !== 'string' || uri === '') return null;
    return { url: uri, scale: positiveSize(scale) ?? 1 };
  }
  return null;
}
