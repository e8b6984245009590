// The photos of one spot, full screen and one at a time: the place and caption above, the image
// scaled to fit, previous and next buttons that wrap around, and a way back to the map. The
// caller mounts it to open it and unmounts it to close it; it never closes itself.
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHardwareBack } from '@/app/useHardwareBack';
import type { SpotPhoto } from '@/explore/explorerData';
import type { Translator } from '@/i18n';
import {
  clampPhotoIndex,
  photoCaption,
  photoImageUrl,
  stepPhotoIndex,
} from '@/photos/photoCaption';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';

export interface PhotoSpotLightboxProps {
  photos: readonly SpotPhoto[];
  initialIndex: number;
  placeName?: string | null;
  apiOrigin: string;
  t: Translator;
  onClose(): void;
  onLocate?(photo: SpotPhoto): void;
}

export function PhotoSpotLightbox({
  photos,
  initialIndex,
  placeName,
  apiOrigin,
  t,
  onClose,
  onLocate,
}: PhotoSpotLightboxProps) {
  const insets = useSafeAreaInsets();
  // Set once when the viewer opens; new props never move it.
  const [index, setIndex] = useState(() => clampPhotoIndex(initialIndex, photos.length));
  const count = photos.length;
  // A list that shrank under the viewer shows its last photo rather than nothing.
  const shown = clampPhotoIndex(index, count);
  // An entry that is not a photo is treated like a missing one: the viewer shows no content.
  const entry: SpotPhoto | null | undefined = photos[shown];
  const photo = entry ?? undefined;
  const place = typeof placeName === 'string' ? placeName.trim() : '';

  // The back key closes the viewer. On the phone the modal takes the key itself. In the
  // browser the modal answers Escape only once its fade-in has ended; a press before that
  // reaches the app's back listeners, and this one, the newest, closes the viewer instead of
  // letting the screen underneath go back. Once the modal answers, those listeners are
  // skipped, so one press still closes the viewer once.
  useHardwareBack(() => {
    onClose();
    return true;
  });

  return (
    <Modal
      testID="photo-lightbox"
      visible
      transparent={false}
      animationType="fade"
      backdropColor={color.surface1}
      // Drawn under the system bars on the phone, kept clear of them by the insets.
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onClose()}
    >
      <View
        style={[
          styles.page,
          {
            paddingTop: insets.top + 12,
            paddingBottom: insets.bottom + 12,
            paddingLeft: insets.left + 12,
            paddingRight: insets.right + 12,
          },
        ]}
      >
        {photo !== undefined && (
          <>
            <View style={styles.topRow}>
              <View style={styles.titles}>
                {place !== '' && (
                  <Text style={styles.place} numberOfLines={2}>
                    {place}
                  </Text>
                )}
                <Text style={styles.caption}>{photoCaption(photo, t)}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.close')}
                onPress={() => onClose()}
                style={styles.close}
              >
                <Text style={styles.closeGlyph}>X</Text>
              </Pressable>
            </View>

            {/* A fresh view per photo: one that fails to load never keeps the last one's image. */}
            <Image
              key={photo.id}
              testID="photo-lightbox.image"
              source={{ uri: photoImageUrl(apiOrigin, photo.id) }}
              resizeMode="contain"
              style={styles.image}
            />

            <View style={styles.controls}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('photo.previous')}
                onPress={() => setIndex(stepPhotoIndex(shown, -1, count))}
                style={styles.step}
              >
                <Text style={styles.stepGlyph}>{'<'}</Text>
              </Pressable>
              <Text style={styles.position}>{`${shown + 1} / ${count}`}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('photo.next')}
                onPress={() => setIndex(stepPhotoIndex(shown, 1, count))}
                style={styles.step}
              >
                <Text style={styles.stepGlyph}>{'>'}</Text>
              </Pressable>
            </View>

            {onLocate !== undefined && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('photo.viewOnMap')}
                onPress={() => onLocate(photo)}
                style={styles.locate}
              >
                <Text style={styles.locateLabel}>{t('photo.viewOnMap')}</Text>
              </Pressable>
            )}
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 12, backgroundColor: color.surface1 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1, gap: 2 },
  place: { color: color.text1, fontFamily: font.sansMedium, fontSize: 18, fontWeight: '500' },
  caption: { color: color.text3, fontFamily: font.sans, fontSize: 13 },
  close: {
    width: nativeControl.touch,
    height: nativeControl.touch,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: nativeRadius.md,
    borderWidth: 1,
    borderColor: color.line2,
  },
  closeGlyph: {
    color: color.text2,
    fontFamily: font.sansMedium,
    fontSize: fontSize('strong'),
    fontWeight: '500',
  },
  image: {
    flex: 1,
    width: '100%',
    borderRadius: nativeRadius.md,
    backgroundColor: color.surface2,
  },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  step: {
    width: nativeControl.touch,
    height: nativeControl.touch,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: nativeRadius.md,
    backgroundColor: color.accentFill,
  },
  stepGlyph: {
    color: color.onAccent,
    fontFamily: font.sansMedium,
    fontSize: 18,
    fontWeight: '500',
  },
  // The count is a figure: the fixed-width face keeps it from shifting as it changes.
  position: {
    minWidth: 52,
    color: color.text2,
    fontFamily: font.mono,
    fontSize: 13,
    textAlign: 'center',
  },
  locate: {
    minHeight: nativeControl.touch,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: nativeRadius.md,
    borderWidth: 1,
    borderColor: color.line2,
    backgroundColor: color.surface2,
  },
  locateLabel: {
    color: color.text1,
    fontFamily: font.sansMedium,
    fontSize: fontSize('secondary'),
    fontWeight: '500',
  },
});
