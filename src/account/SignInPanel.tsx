import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldFrame, fieldText } from '@/account/accountSections/Field';
import { ProviderButtons } from '@/account/ProviderButtons';
import type { AuthFailure } from '@/api/sessionTypes';
import type { SessionHandle } from '@/api/useSession';
import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';
import { Button, Icon } from '@/ui';

export type SignInPanelProps = {
  t: Translator;
  session: SessionHandle;
  /** Why the host asks to sign in, shown above the form. */
  note: string;
};

const failureKeys: Record<AuthFailure, string> = {
  credentials: 'auth.failedCredentials',
  network: 'auth.failedNetwork',
};

/**
 * The e-mail and password form, then the external providers. It checks nothing itself:
 * what is typed goes to the backend, which decides. The failure line follows the session,
 * so it stays until the next attempt starts, and the button waits while the session is
 * loading (the start-up restore, an attempt under way).
 */
export function SignInPanel({ t, session, note }: SignInPanelProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { loading, failed } = session.state;
  const failureKey = failed === null ? undefined : failureKeys[failed];

  return (
    <View style={styles.panel}>
      <Text style={styles.note}>{note}</Text>
      <View style={styles.row}>
        <Icon name="mail" size={17} color={color.text5} />
        <TextInput
          testID="auth.email"
          value={email}
          onChangeText={setEmail}
          placeholder={t('auth.email')}
          accessibilityLabel={t('auth.email')}
          placeholderTextColor={color.text5}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          style={styles.input}
        />
      </View>
      <View style={styles.row}>
        <Icon name="lock" size={17} color={color.text5} />
        <TextInput
          testID="auth.password"
          value={password}
          onChangeText={setPassword}
          placeholder={t('auth.password')}
          accessibilityLabel={t('auth.password')}
          placeholderTextColor={color.text5}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          style={styles.input}
        />
      </View>
      <Button
        testID="auth.sign-in"
        label={t('auth.signIn')}
        size="cta"
        disabled={loading}
        onPress={() => {
          // Spaces around an address are a typing slip; a password is taken as typed.
          void session.enter(email.trim(), password);
        }}
      />
      {failureKey ? (
        <Text testID="auth.failure" style={styles.failure}>
          {t(failureKey)}
        </Text>
      ) : null}
      <ProviderButtons t={t} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12 },
  note: { fontFamily: font.sans, fontSize: fontSize('body'), color: color.text3 },
  // The icon and the entry share one field box.
  row: { ...fieldFrame, flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { ...fieldText, flex: 1, alignSelf: 'stretch' },
  failure: { fontFamily: font.sans, fontSize: fontSize('secondary'), color: color.warnText },
});
