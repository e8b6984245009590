// The directions link handed to the system, which passes it to a map app.
import { decimalText } from '@/common/decimalText';
import { readGeoPoint } from '@/common/globePoint';

export interface DirectionsTarget {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  /** The place's name as the map app should label it. */
  readonly name: string;
}

/**
 * Where directions to a place lead, from its coordinates as the backend sends them; null
 * when they are no place on the globe (see `readGeoPoint`), and then no directions are
 * offered at all. Every caller of `navigationUrl` takes its target from here.
 */
export function directionsTarget(
  latitude: unknown,
  longitude: unknown,
  name: string,
): DirectionsTarget | null {
  const place = readGeoPoint(latitude, longitude);
  return place === null ? null : { ...place, name };
}

const HIGH_SURROGATE_MIN = 0xd800;
const LOW_SURROGATE_MIN = 0xdc00;
const SURROGATE_END = 0xe000;

// encodeURIComponent throws on a lone surrogate (half of an emoji cut off by the
// backend, say); such a half becomes U+FFFD, as a UTF-8 encoder would write it.
function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < HIGH_SURROGATE_MIN || c >= SURROGATE_END) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (c < LOW_SURROGATE_MIN && next >= LOW_SURROGATE_MIN && next < SURROGATE_END) {
      i++; // a proper pair
      continue;
    }
    out += text.slice(from, i) + '\uFFFD';
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * "geo:<lat>,<lon>?q=<lat>,<lon>(<name>)": the point, then the same point labelled
 * with the name. Coordinates are the shortest decimal text that reads back the same,
 * never in exponent form; the name is percent-encoded as UTF-8 except for ASCII
 * letters, digits and - _ . ! ~ * ' ( ).
 */
export function navigationUrl(target: DirectionsTarget): string {
  const point = decimalText(target.latitude) + ',' + decimalText(target.longitude);
  const name = target.name == null ? '' : String(target.name);
  return 'geo:' + point + '?q=' + point + '(' + encodeURIComponent(wellFormed(name)) + ')';
}
