// The track message as a `.proto` of its thirteen fields, for `protobufjs`: what a developer
// would otherwise reach for to write it. The benchmark times it against the app's own writer,
// and a test holds the two to the same bytes.
import protobuf from 'protobufjs';

import type { RecordedSample } from '@/recording/recordedSample';
import { scaled, unsignedScaled } from '@/recording/trackEncoding';

export const TrackProtoText = `
syntax = "proto3";
message Track {
  uint32 version = 1;
  int64 first_timestamp_ms = 2;
  int32 first_latitude_e7 = 3;
  int32 first_longitude_e7 = 4;
  repeated sint32 time_deltas_ms = 5;
  repeated sint32 latitude_deltas_e7 = 6;
  repeated sint32 longitude_deltas_e7 = 7;
  repeated sint32 ellipsoidal_altitude_cm = 8;
  repeated sint32 mean_sea_level_altitude_cm = 9;
  repeated sint32 pressure_pa = 10;
  repeated uint32 horizontal_accuracy_cm = 11;
  repeated uint32 vertical_accuracy_cm = 12;
  repeated uint32 presence_flags = 13;
}
`;

export const TrackType = protobuf.parse(TrackProtoText).root.lookupType('Track');

/** The message's fields for `protobufjs`, computed sample by sample in the plainest way. */
export function trackFields(samples: readonly RecordedSample[]): Record<string, unknown> {
  const times = samples.map((s) => scaled(s.timestampMs, 1));
  const latitudes = samples.map((s) => scaled(s.latitude, 1e7));
  const longitudes = samples.map((s) => scaled(s.longitude, 1e7));
  const deltas = (values: number[]) => values.slice(1).map((v, i) => v - values[i]!);
  const withFirst = (values: number[]) => [values[0]!, ...deltas(values)];
  const carried = (values: (number | null)[], factor: 1 | 100) => {
    let last = 0;
    return values.map((v) => (v === null ? last : (last = scaled(v, factor))));
  };
  return {
    version: 1,
    firstTimestampMs: times[0],
    firstLatitudeE7: latitudes[0],
    firstLongitudeE7: longitudes[0],
    timeDeltasMs: deltas(times),
    latitudeDeltasE7: deltas(latitudes),
    longitudeDeltasE7: deltas(longitudes),
    ellipsoidalAltitudeCm: withFirst(samples.map((s) => scaled(s.ellipsoidalAltitudeM, 100))),
    meanSeaLevelAltitudeCm: withFirst(
      carried(
        samples.map((s) => s.meanSeaLevelAltitudeM),
        100,
      ),
    ),
    pressurePa: withFirst(
      carried(
        samples.map((s) => s.pressurePa),
        1,
      ),
    ),
    horizontalAccuracyCm: samples.map((s) => unsignedScaled(s.horizontalAccuracyM)),
    verticalAccuracyCm: samples.map((s) => unsignedScaled(s.verticalAccuracyM)),
    presenceFlags: samples.map(
      (s) => (s.meanSeaLevelAltitudeM === null ? 0 : 1) + (s.pressurePa === null ? 0 : 2),
    ),
  };
}

/** The message as `protobufjs` writes it from the fields. */
export function protobufjsMessage(fields: Record<string, unknown>): Uint8Array {
  return TrackType.encode(fields).finish();
}
