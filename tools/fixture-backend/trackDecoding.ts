// Reads back the track that the app sends with a hike ("samplesFormat" "v1-protobuf-gzip"):
// base64 text of one gzip member holding a Protocol Buffers message of thirteen fields, the
// first fix in full, then packed deltas. Strict on purpose: anything the app should never
// send (a wrong wire type, a field twice, an unknown field, lists of the wrong length, a
// change carried on a sample that says it has no value) throws, so a fault in the app's
// encoder shows up as a refused upload instead of a quietly different hike.
import { gunzipSync } from 'node:zlib';

/** One sample as the track carries it (values in the units the app records them in). */
export interface DecodedSample {
  timestampMs: number;
  latitude: number;
  longitude: number;
  ellipsoidalAltitudeM: number;
  meanSeaLevelAltitudeM: number | null;
  pressurePa: number | null;
  horizontalAccuracyM: number;
  verticalAccuracyM: number;
}

export interface DecodedTrack {
  version: number;
  samples: DecodedSample[];
}

export class TrackDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackDecodingError';
  }
}

const Base64Text = /^[A-Za-z0-9+/]*={0,2}$/;
const Int32Min = BigInt(-0x80000000);
const Int32Max = BigInt(0x7fffffff);

type Scalar = 1 | 2 | 3 | 4;
const Scalars: readonly Scalar[] = [1, 2, 3, 4];
const LastField = 13;

class Reader {
  at = 0;
  constructor(private readonly bytes: Uint8Array) {}

  get done(): boolean {
    return this.at >= this.bytes.length;
  }

  varint(end = this.bytes.length): bigint {
    let value = BigInt(0);
    let shift = BigInt(0);
    for (let count = 0; count < 10; count++) {
      if (this.at >= end) throw new TrackDecodingError('The track ends inside a varint.');
      const byte = this.bytes[this.at++]!;
      value |= BigInt(byte & 0x7f) << shift;
      if ((byte & 0x80) === 0) return value;
      shift += BigInt(7);
    }
    throw new TrackDecodingError('A varint of the track is longer than ten bytes.');
  }

  // The values of one packed field whose length comes next, each as an unsigned 32-bit value.
  packed(): number[] {
    const length = Number(this.varint());
    const end = this.at + length;
    if (end > this.bytes.length) throw new TrackDecodingError('A packed field runs past the end.');
    const values: number[] = [];
    while (this.at < end) {
      const value = this.varint(end);
      if (value > BigInt(0xffffffff)) {
        throw new TrackDecodingError('A packed value does not fit in 32 bits.');
      }
      values.push(Number(value));
    }
    return values;
  }
}

const unzigzag = (z: number): number => (z >>> 1) ^ -(z & 1);

function signed32(value: bigint, field: number): number {
  const signed = BigInt.asIntN(64, value);
  if (signed < Int32Min || signed > Int32Max) {
    throw new TrackDecodingError(`Field ${field} does not hold a 32-bit value.`);
  }
  return Number(signed);
}

function readFields(message: Uint8Array): {
  scalars: Map<Scalar, bigint>;
  lists: Map<number, number[]>;
} {
  const reader = new Reader(message);
  const scalars = new Map<Scalar, bigint>();
  const lists = new Map<number, number[]>();
  while (!reader.done) {
    const tag = Number(reader.varint());
    const field = tag >>> 3;
    const wireType = tag & 7;
    if (field < 1 || field > LastField) throw new TrackDecodingError(`Unknown field ${field}.`);
    if (scalars.has(field as Scalar) || lists.has(field)) {
      throw new TrackDecodingError(`Field ${field} appears twice.`);
    }
    const isScalar = (Scalars as readonly number[]).includes(field);
    if (wireType !== (isScalar ? 0 : 2)) {
      throw new TrackDecodingError(`Field ${field} has wire type ${wireType}.`);
    }
    if (isScalar) scalars.set(field as Scalar, reader.varint());
    else lists.set(field, reader.packed());
  }
  return { scalars, lists };
}

/** The samples of a track message (before compression); throws on a malformed message. */
export function decodeTrackMessage(message: Uint8Array): DecodedTrack {
  const { scalars, lists } = readFields(message);
  const version = Number(scalars.get(1) ?? BigInt(0));
  if (version !== 1) throw new TrackDecodingError(`Track version ${version} is not known.`);
  const firstTime = scalars.get(2) ?? BigInt(0);
  if (firstTime > BigInt(Number.MAX_SAFE_INTEGER)) {
    throw new TrackDecodingError('The first time stamp is out of range.');
  }
  const firstLatitude = signed32(scalars.get(3) ?? BigInt(0), 3);
  const firstLongitude = signed32(scalars.get(4) ?? BigInt(0), 4);

  const count = lists.get(8)?.length ?? 0;
  if (count === 0) throw new TrackDecodingError('The track holds no sample.');
  const list = (field: number, length: number): number[] => {
    const values = lists.get(field) ?? [];
    if (values.length !== length) {
      throw new TrackDecodingError(`Field ${field} holds ${values.length} values, not ${length}.`);
    }
    return values;
  };
  const times = list(5, count - 1).map(unzigzag);
  const latitudes = list(6, count - 1).map(unzigzag);
  const longitudes = list(7, count - 1).map(unzigzag);
  const altitudes = list(8, count).map(unzigzag);
  const seaLevels = list(9, count).map(unzigzag);
  const pressures = list(10, count).map(unzigzag);
  const horizontals = list(11, count);
  const verticals = list(12, count);
  const flags = list(13, count);

  const samples: DecodedSample[] = [];
  let time = Number(firstTime);
  let latitude = firstLatitude;
  let longitude = firstLongitude;
  let altitude = 0;
  let seaLevel = 0;
  let pressure = 0;
  for (let i = 0; i < count; i++) {
    if (i > 0) {
      time += times[i - 1]!;
      latitude += latitudes[i - 1]!;
      longitude += longitudes[i - 1]!;
    }
    const flag = flags[i]!;
    if (flag > 3) throw new TrackDecodingError(`Sample ${i + 1} has presence flags ${flag}.`);
    const seaLevelStep = seaLevels[i]!;
    const pressureStep = pressures[i]!;
    if (((flag & 1) === 0 && seaLevelStep !== 0) || ((flag & 2) === 0 && pressureStep !== 0)) {
      throw new TrackDecodingError(`Sample ${i + 1} changes a value it says it lacks.`);
    }
    altitude += altitudes[i]!;
    seaLevel += seaLevelStep;
    pressure += pressureStep;
    samples.push({
      timestampMs: time,
      latitude: latitude / 1e7,
      longitude: longitude / 1e7,
      ellipsoidalAltitudeM: altitude / 100,
      meanSeaLevelAltitudeM: (flag & 1) === 0 ? null : seaLevel / 100,
      pressurePa: (flag & 2) === 0 ? null : pressure,
      horizontalAccuracyM: horizontals[i]! / 100,
      verticalAccuracyM: verticals[i]! / 100,
    });
  }
  return { version, samples };
}

/** The samples of the track as the upload's "samplesBase64" holds it; throws when malformed. */
export function decodeTrackBase64(text: unknown): DecodedTrack {
  if (typeof text !== 'string' || text.length % 4 !== 0 || !Base64Text.test(text)) {
    throw new TrackDecodingError('The track is not base64 text.');
  }
  let message: Buffer;
  try {
    message = gunzipSync(Buffer.from(text, 'base64'));
  } catch {
    throw new TrackDecodingError('The track is not gzip-compressed.');
  }
  return decodeTrackMessage(new Uint8Array(message.buffer, message.byteOffset, message.length));
}
