// The trail screen's add-photo button: one photo from the phone's library, matched by the
// backend to a trail by the photo's own position. Signed out, only a note stands in its
// place. A press runs to its end even when the screen is left (the queue is still written
// and drained); only its states are no longer shown. The button is disabled from the press
// until the drain has ended, so one button never runs two presses at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';
import { Button } from '@/ui/Button';

import { addPhoto, type AddPhotoState } from './addPhoto';

export type AddPhotoButtonProps = {
  t: Translator;
  /** The session's access token; null when signed out. */
  token: string | null;
};

type Line = { readonly text: string; readonly warning: boolean };

/** What stands under the button in each state. */
export function addPhotoLine(
  t: Translator,
  state: AddPhotoState,
  trailName: string | null,
): Line | null {
  const note = (text: string) => ({ text, warning: false });
  const warning = (text: string) => ({ text, warning: true });
  switch (state) {
    case 'idle':
      return note(t('photo.uploadNote'));
    case 'refused':
      return warning(t('photo.refused'));
    case 'queued':
      return warning(t('photo.queued'));
    case 'sent':
      return note(
        trailName === null
          ? t('photo.uploadUnmatched')
          : t('photo.uploadMatched', { trail: trailName }),
      );
    // The photo didn't go, and won't by itself: refused for good, or not kept on the phone.
    case 'rejected':
    case 'failed':
      return warning(t('photo.batchFailed', { count: 1 }));
    case 'picking':
    case 'uploading':
      return null;
  }
}

export function AddPhotoButton({ t, token }: AddPhotoButtonProps) {
  const [state, setState] = useState<AddPhotoState>('idle');
  const [trailName, setTrailName] = useState<string | null>(null);
  const shown = useRef(true);
  const running = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (token === null || running.current) return;
    running.current = true;
    setState('picking');
    setTrailName(null);
    const show = (next: AddPhotoState) => {
      if (shown.current) setState(next);
    };
    void addPhoto(token, show).then((outcome) => {
      running.current = false;
      if (!shown.current) return;
      setState(outcome.state);
      setTrailName(outcome.trailName);
    });
  }, [token]);

  if (token === null) {
    return (
      <Text style={[styles.line, styles.note]} testID="photo.sign-in-note">
        {t('photo.signInToAdd')}
      </Text>
    );
  }

  const busy = state === 'picking' || state === 'uploading';
  const line = addPhotoLine(t, state, trailName);
  return (
    <View style={styles.block}>
      <Button
        testID="photo.add-button"
        label={state === 'uploading' ? t('photo.uploading') : t('photo.add')}
        variant="ghost"
        icon="photo"
        disabled={busy}
        onPress={press}
      />
      {line !== null && (
        <Text
          testID="photo.add-line"
          style={[styles.line, line.warning ? styles.warning : styles.note]}
        >
          {line.text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', gap: 8 },
  line: { fontFamily: font.sans, fontSize: fontSize('secondary'), lineHeight: 19 },
  note: { color: color.text4 },
  warning: { color: color.accent },
});
