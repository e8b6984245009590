import { ScrollView, StyleSheet, View } from 'react-native';

import { SignInPanel } from '@/account/SignInPanel';
import { useSession } from '@/api/useSession';
import type { Translator } from '@/i18n';
import { color } from '@/theme';

export type SignInScreenProps = { t: Translator };

/** The sign-in page: the panel with the session of the app. */
export function SignInScreen({ t }: SignInScreenProps) {
  const session = useSession();
  return (
    <View testID="screen.signin" style={styles.screen}>
      {/* Taps reach the button while the keyboard is up. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SignInPanel t={t} session={session} note={t('auth.signInNote')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface1 },
  content: { padding: 16 },
});
