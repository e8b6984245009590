// The compact track of a recorded hike that the upload sends: a Protocol Buffers message of
// thirteen fields (the first fix in full, then packed deltas), gzip-compressed and written as
// base64. The backend decodes it byte by byte, so field numbers, wire types, roundings, the
// carried values of missing readings and what is left out all matter.
//
// A value that its field can't hold fails the whole encoding with a `TrackEncodingError`
// rather than going out wrapped around or truncated: the hike then stays queued on the phone,
// intact, instead of reaching the backend corrupt.
import { gzipSync } from 'fflate';

import { ProtobufWriter } from '@/recording/protobufWriter';
import type { RecordedSample } from '@/recording/recordedSample';
import { trackValues, type TrackValues } from '@/recording/trackValues';

export { ProtobufWriter, zigzag } from '@/recording/protobufWriter';
export {
  scaled,
  unsignedScaled,
  trackValues,
  TrackEncodingError,
  type ScaleFactor,
  type TrackValues,
} from '@/recording/trackValues';
export { toBase64 } from '@/recording/base64';

/** The label sent beside the track. */
export const TRACK_FORMAT = 'v1-protobuf-gzip';
/** The format version written in the track's first field. */
export const TRACK_VERSION = 1;

/**
 * The track message of the samples, before compression. Fails with a `TrackEncodingError`
 * for an empty list, a value that isn't a finite number where a number goes, a negative
 * first time stamp, or a value or step that its field can't hold.
 */
export function trackMessage(samples: readonly RecordedSample[]): Uint8Array {
  return writeTrackMessage(trackValues(samples));
}

/** The message of values already made by `trackValues`: the thirteen fields in order. */
export function writeTrackMessage(values: TrackValues): Uint8Array {
  // A sample costs some twenty bytes: one growth at most for most tracks.
  const writer = new ProtobufWriter(64 + values.altitudes.length * 24);
  writer.uint32Field(1, TRACK_VERSION);
  writer.int64Field(2, values.firstTimestampMs);
  writer.int32Field(3, values.firstLatitude);
  writer.int32Field(4, values.firstLongitude);
  writer.packedSint32(5, values.timeDeltas);
  writer.packedSint32(6, values.latitudeDeltas);
  writer.packedSint32(7, values.longitudeDeltas);
  writer.packedSint32(8, values.altitudes);
  writer.packedSint32(9, values.seaLevelAltitudes);
  writer.packedSint32(10, values.pressures);
  writer.packedUint32(11, values.horizontalAccuracies);
  writer.packedUint32(12, values.verticalAccuracies);
  writer.packedUint32(13, values.flags);
  return writer.toBytes();
}

/** The track of the samples, gzip-compressed; fails as `trackMessage` does. */
export function encodeTrack(samples: readonly RecordedSample[]): Uint8Array {
  return gzipSync(trackMessage(samples));
}
