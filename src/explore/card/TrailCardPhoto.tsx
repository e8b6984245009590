// The band at the top of the trail card: the lead photo with its season and credit, or, without
// a photo, the trail's shape with a note (the note alone when the shape can't be drawn).
import { Image, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/common';
import type { TrailCard } from '@/explore/card/trailCardData';
import { cardText } from '@/explore/card/trailCardModel';
import { projectShape } from '@/explore/card/trailShape';
import { TrailShapePreview } from '@/explore/card/TrailShapePreview';
import type { Translator } from '@/i18n';
import { seasonKey } from '@/photos/photoCaption';
import { color, font, fontSize } from '@/theme';
import { Icon } from '@/ui';

export interface TrailCardPhotoProps {
  card: TrailCard;
  t: Translator;
}

const PHOTO_BAND_HEIGHT = 120;
const BAND_ID = 'explore.trailCard.band';

// Only web addresses are loaded: an address from the backend must not reach the image loader
// with another scheme (file:, content:, data:…).
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

interface LeadPhoto {
  url: string;
  pill: string | null;
  credit: string | null;
}

/** The photo worth drawing, or null when there is none or its address isn't a web address. */
function leadPhoto(photo: unknown, t: Translator): LeadPhoto | null {
  if (!isRecord(photo)) return null;
  const url = photo.url;
  if (typeof url !== 'string' || !WEB_ADDRESS.test(url)) return null;
  // A photo without a season the app can name carries no pill rather than a raw key.
  const key = seasonKey(photo.season);
  const season = key === null ? null : t(key);
  const pill =
    season === null
      ? null
      : photo.seasonMatchesToday === true
        ? season
        : t('explore.photoFromSeason', { season });
  return { url, pill, credit: cardText(photo.credit) };
}

export function TrailCardPhoto({ card, t }: TrailCardPhotoProps) {
  const photo = leadPhoto(card.photo, t);
  if (photo !== null) {
    return (
      <View testID={BAND_ID} style={styles.band}>
        <Image
          testID="explore.trailCard.photo"
          source={{ uri: photo.url }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
        {photo.pill !== null ? (
          <View style={styles.pill}>
            <Text style={styles.pillText} numberOfLines={1}>
              {photo.pill}
            </Text>
          </View>
        ) : null}
        {photo.credit !== null ? (
          <Text style={styles.credit} numberOfLines={1}>
            {photo.credit}
          </Text>
        ) : null}
      </View>
    );
  }

  const projection = projectShape(card.shape);
  return (
    <View
      testID={BAND_ID}
      style={[styles.band, styles.centred, projection === null && styles.bare]}
    >
      {projection !== null ? <TrailShapePreview projection={projection} /> : null}
      <View style={styles.note}>
        <Icon name="photo" size={14} color={color.text5} />
        <Text style={styles.noteText}>
          {t(projection !== null ? 'explore.noPhotoShape' : 'explore.noPhoto')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: PHOTO_BAND_HEIGHT, backgroundColor: color.surface1, overflow: 'hidden' },
  centred: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  bare: { backgroundColor: color.surface2 },
  pill: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: color.surface0,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { fontFamily: font.sans, fontSize: fontSize('label'), color: color.text1 },
  credit: {
    position: 'absolute',
    right: 8,
    bottom: 6,
    maxWidth: 140,
    fontFamily: font.sans,
    fontSize: fontSize('label'),
    color: color.onPhoto,
  },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  noteText: {
    flexShrink: 1,
    fontFamily: font.sans,
    fontSize: fontSize('label'),
    color: color.text5,
  },
});
