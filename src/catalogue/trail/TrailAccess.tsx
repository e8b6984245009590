// How to get to the trail: the drive button to its trailhead with the trailhead's
// coordinates, or a note that none is on record; then adding a photo of the trail.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationUrl } from '@/common';
import type { Translator } from '@/i18n';
import { AddPhotoButton } from '@/photos/AddPhotoButton';
import { urlOpener } from '@/platform/urlOpener';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';
import { Icon } from '@/ui';

import type { TrailDrive } from './trailModel';

export type TrailAccessProps = {
  t: Translator;
  /** Null when no trailhead can be driven to. */
  drive: TrailDrive | null;
  /** The session's access token, null when signed out. */
  token: string | null;
};

function DriveButton({ t, drive }: { t: Translator; drive: TrailDrive }) {
  const { target, parking } = drive;
  const label = t(parking ? 'trail.driveThere' : 'trail.driveToStart', { name: target.name });
  return (
    <Pressable
      testID="trail.drive"
      accessibilityRole="button"
      // The system hands the place to a map app; the screen stays as it is.
      onPress={() => void urlOpener.open(navigationUrl(target))}
      style={styles.drive}
    >
      <Icon name="parking" size={19} color={color.onAccent} />
      <Text style={styles.driveLabel}>{label}</Text>
    </Pressable>
  );
}

export function TrailAccess({ t, drive, token }: TrailAccessProps) {
  return (
    <View style={styles.access}>
      {drive === null ? (
        <Text style={styles.note}>{t('trail.noTrailhead')}</Text>
      ) : (
        <View style={styles.driveBlock}>
          <DriveButton t={t} drive={drive} />
          <Text testID="trail.coordinates" style={styles.coordinates}>
            {t('trail.coordinates', {
              lat: drive.target.latitude,
              lon: drive.target.longitude,
            })}
          </Text>
        </View>
      )}
      {/* The offline-map button of the trail comes here, between the drive link and the photo. */}
      <AddPhotoButton t={t} token={token} />
    </View>
  );
}

const styles = StyleSheet.create({
  access: { gap: 14 },
  driveBlock: { gap: 8 },
  drive: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: nativeControl.cta,
    paddingHorizontal: 14,
    borderRadius: nativeRadius.md,
    backgroundColor: color.accentFill,
  },
  driveLabel: {
    flexShrink: 1,
    fontFamily: font.sansMedium,
    fontSize: fontSize('strong'),
    fontWeight: '500',
    color: color.onAccent,
    textAlign: 'center',
  },
  coordinates: {
    fontFamily: font.mono,
    fontSize: fontSize('secondary'),
    color: color.text3,
    textAlign: 'center',
  },
  note: { fontFamily: font.sans, fontSize: fontSize('body'), color: color.text3 },
});
