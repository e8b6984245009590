// The two answers behind the trail card: the card itself and the weather at the trailhead.
// Both are passed on as the backend sent them; their readers (trailCardModel, trailShape,
// toNumber) take every field as it may arrive.
import { useQuery } from '@tanstack/react-query';

import { answerBody } from '@/api/answerBody';
import { apiClient } from '@/api/apiClient';
import { isRecord } from '@/common';

/** The trail's lead photo. */
export interface TrailCardPhoto {
  /** Absolute URL of the image. */
  url?: string | null;
  /** "Summer", "Foliage", "Snow" or "MudSeason". */
  season?: string | null;
  /** The photo's season is the current one. */
  seasonMatchesToday?: boolean | null;
  credit?: string | null;
}

/**
 * GET /api/trails/{trailId}/card. Numbers may come as numbers or numeric text (read them
 * through `toNumber`); records and lists may be missing or of another type.
 */
export interface TrailCard {
  name: string;
  /** Used only for the title in "en-CA"; may be empty. */
  nameEn?: string | null;
  /** The trail's number or blaze reference. */
  ref?: string | null;
  region: string;
  networkName?: string | null;
  /** `effective`: the grade as "tres_difficile", "TresDifficile" or "tresDifficile". */
  difficulty?: { effective?: string | null } | null;
  distanceM?: unknown;
  gainM?: unknown;
  medianDurationS?: unknown;
  estimatedDurationS?: unknown;
  traceCount?: unknown;
  rating?: { mean?: unknown; count?: unknown } | null;
  /** {distanceM, elevationM} items along the trail: read with `cardProfilePoints`. */
  profile?: unknown;
  /** "surface=gravel"-style tags: read with `reportedCubes`. */
  surfaceTags?: unknown;
  /** dogsPolicy, accessFree, accessAmountCad, closureStatus: read with `practicalBadges`. */
  practical?: unknown;
  photo?: TrailCardPhoto | null;
  /** GeoJSON text of a LineString or MultiLineString: read with `readParts`/`projectShape`. */
  shape?: string | null;
}

/** GET /api/trails/{trailId}/weather; numbers may come as numeric text. */
export interface WeatherReading {
  temperatureC?: unknown;
  windKmh?: unknown;
  /** The wind in words, for when no speed is given. */
  windDescription?: string | null;
  windDirection?: string | null;
  relativeHumidityPct?: unknown;
  /** The sky in words, shown as sent. */
  condition?: string | null;
  /** "ModelAnalysis", or another value for a weather station. */
  nowSource?: string | null;
  stationName?: string | null;
  stationDistanceM?: unknown;
  /** "Hrdps", "Rdps", "Gdps", "Citypage" or another model. */
  forecastModel?: string | null;
  forecastResolutionKm?: unknown;
  /** Hourly entries; only their number is read. */
  hours?: unknown;
  /** The regional outlook: {label, summary?, condition?, temperatureC?, precipType?} items. */
  periods?: unknown;
}

/** A card answer stays fresh this long. */
export const TRAIL_CARD_FRESH_MS = 300_000;
/** The card's weather stays fresh this long. */
export const TRAIL_WEATHER_FRESH_MS = 600_000;

export const trailCardKeys = {
  card: (trailId: string | null) => ['trail-card', trailId] as const,
  // Shared with the trail screen, which fills the same entry with its own request.
  weather: (trailId: string | null) => ['trail-weather', trailId] as const,
};

const cardFailure = 'The trail card did not answer.';

/**
 * The card of one trail, as sent; nothing is asked while `trailId` is null. An error
 * answer, no body, a body that is not a record or no answer at all fails.
 */
export function useTrailCard(trailId: string | null) {
  return useQuery({
    queryKey: trailCardKeys.card(trailId),
    queryFn: async (): Promise<TrailCard> => {
      const body = await answerBody(
        () =>
          apiClient.GET('/api/trails/{trailId}/card', {
            params: { path: { trailId: trailId ?? '' } },
          }),
        cardFailure,
      );
      // A list or a bare value holds no card to draw.
      if (!isRecord(body)) throw new Error(cardFailure);
      return body as unknown as TrailCard;
    },
    staleTime: TRAIL_CARD_FRESH_MS,
    enabled: trailId !== null,
  });
}

const weatherFailure = 'The weather did not answer.';

/**
 * The current weather at a trail's start, or null when the server answers without a body
 * (or with one that is not a record). An error answer, or no answer at all, fails.
 */
export function useTrailWeather(trailId: string | null) {
  return useQuery({
    queryKey: trailCardKeys.weather(trailId),
    queryFn: async (): Promise<WeatherReading | null> => {
      let result;
      try {
        result = await apiClient.GET('/api/trails/{trailId}/weather', {
          params: { path: { trailId: trailId ?? '' } },
        });
      } catch (cause) {
        throw new Error(weatherFailure, { cause });
      }
      if (result.error !== undefined) throw new Error(weatherFailure);
      return isRecord(result.data) ? (result.data as WeatherReading) : null;
    },
    staleTime: TRAIL_WEATHER_FRESH_MS,
    enabled: trailId !== null,
  });
}
