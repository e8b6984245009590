// The recording screen's derived track, kept up to date with the hike store. It listens to
// the store itself, so every state published moves it on by the one new sample, even when
// several appends land between two drawings (a batch of background positions); neither a
// clock tick nor a new sample works through all the samples again. Only a new recording, a
// restore or a discard asks for the samples, to build again.
import { useState, useSyncExternalStore } from 'react';

import { hikeStore } from '@/recording/hikeStore';
import type { HikeState, RecordedSample } from '@/recording/recordedSample';
import { emptyTrackSeries, followHikeState, type TrackSeries } from '@/recording/trackSeries';

/** What the derived track follows: the hike store, or a store like it in tests. */
export interface TrackSource {
  subscribe(listener: (state: HikeState) => void): () => void;
  snapshot(): HikeState;
  recorded(): readonly RecordedSample[];
}

/** Follows one store: `snapshot` for React, `subscribe` to hear of every published state. */
export function createTrackFollower(source: TrackSource) {
  let series = emptyTrackSeries;
  let seen: HikeState | null = null;
  const recorded = () => source.recorded();
  const advance = (state: HikeState) => {
    if (state === seen) return;
    seen = state;
    series = followHikeState(series, state, recorded);
  };
  return {
    /** The series for the store's current state; the same object while it holds no change. */
    snapshot(): TrackSeries {
      advance(source.snapshot());
      return series;
    },
    /** Hears every state as it is published, and calls `listener` when the series changed. */
    subscribe(listener: () => void): () => void {
      return source.subscribe((state) => {
        const before = series;
        advance(state);
        if (series !== before) listener();
      });
    },
  };
}

/** The walked line and the own-trace profile of the recording the store holds. */
export function useTrackSeries(source: TrackSource = hikeStore): TrackSeries {
  const [follower] = useState(() => createTrackFollower(source));
  return useSyncExternalStore(follower.subscribe, follower.snapshot);
}
