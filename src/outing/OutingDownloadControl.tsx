// The control under a plan that keeps its outing on the device for the field, tells whether
// it is kept, and removes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GeoPoint } from '@/common';
import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl } from '@/theme';
import { Button } from '@/ui';

import { useOutingDownload } from './useOutingDownload';

export type { DownloadState } from './useOutingDownload';

/**
 * The parent supplies the plan and the session; whether the pack is kept is not a prop but comes
 * from the hook.
 */
export type OutingDownloadControlProps = {
  planId: string;
  /**
   * Null means signed out: the control then draws nothing, even when a pack is stored.
   */
  token: string | null;
  t: Translator;
  /** Where to look for trails when the plan's line gives no centre: its place to drive to. */
  fallbackCentre?: GeoPoint | null;
};

/**
 * Maps the hook's state to one of three views: nothing, the kept row with its removal, or the
 * download button with an optional failure note.
 */
export function OutingDownloadControl({
  planId,
  token,
  t,
  fallbackCentre = null,
}: OutingDownloadControlProps) {
  // Called before any early return, since React needs the same hooks to run on every render.
  const { state, download, remove } = useOutingDownload(planId, token, fallbackCentre);
  // Drawing nothing while the state is unknown avoids offering a download for a pack that the
  // check may yet find.
  if (token === null || state === 'unknown') return null;

  // Pressing the removal calls the hook's `remove`; the row gives way to the download button once
  // the state is no longer 'ready'.
  if (state === 'ready') {
    return (
      <View testID="outing.control" style={styles.ready}>
        <Text testID="outing.downloaded" style={styles.downloaded}>
          {t('outing.downloaded')}
        </Text>
        <Pressable
          testID="outing.remove"
          accessibilityRole="button"
          onPress={remove}
          style={styles.textButton}
        >
          <Text style={styles.textButtonLabel}>{t('outing.remove')}</Text>
        </Pressable>
      </View>
    );
  }

  // Unknown and ready have returned above, so the button serves the remaining states. After a
  // failure it is enabled again, and pressing it retries with the note still below until the state
  // changes.
  const downloading = state === 'downloading';
  return (
    <View testID="outing.control" style={styles.column}>
      <Button
        testID="outing.download"
        label={t(downloading ? 'outing.downloading' : 'outing.download')}
        variant="ghost"
        size="touch"
        disabled={downloading}
        onPress={download}
      />
      {state === 'failed' && (
        <Text testID="outing.failed" style={styles.failed}>
          {t('outing.failed')}
        </Text>
      )}
    </View>
  );
}

/**
 * The kept row may wrap, so with a long translation or large text the removal moves to a second
 * line.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 6 },
  ready: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  downloaded: {
    flexShrink: 1,
    fontFamily: font.sansMedium,
    fontSize: fontSize('secondary'),
    fontWeight: '500',
    color: color.ok,
  },
  textButton: { minHeight: nativeControl.touch, justifyContent: 'center', paddingHorizontal: 4 },
  textButtonLabel: {
    fontFamily: font.sansMedium,
    fontSize: fontSize('secondary'),
    fontWeight: '500',
    color: color.text2,
    textDecorationLine: 'underline',
  },
  failed: { fontFamily: font.sans, fontSize: fontSize('secondary'), color: color.warnText },
});
