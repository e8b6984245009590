// The signed-in person's account page. It loads the account, refreshes it after a save and
// runs the deletion; each section keeps its own form and sends its own request.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteAccount } from '@/account/accountRequests';
import { DeleteAccountSheet } from '@/account/accountSections/DeleteAccountSheet';
import { LeaderboardSection } from '@/account/accountSections/LeaderboardSection';
import { PasswordSection } from '@/account/accountSections/PasswordSection';
import { PreferencesSection } from '@/account/accountSections/PreferencesSection';
import { PrivacySection } from '@/account/accountSections/PrivacySection';
import { Section } from '@/account/accountSections/Section';
import { useAccount, type Account } from '@/api/accountData';
import { sessionStore } from '@/api/session';
import { useSession } from '@/api/useSession';
import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';
import { Button } from '@/ui';

export type AccountScreenProps = { t: Translator; onOpenPhotos: () => void };

export function AccountScreen({ t, onOpenPhotos }: AccountScreenProps) {
  const session = useSession();
  const account = useAccount(session.state.token);
  const queryClient = useQueryClient();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [deleteFailed, setDeleteFailed] = useState(false);
  const held = account.isPlaceholderData;

  // The deletion's state belongs to the account shown: another sign-in (whose page waits
  // for its own answer, maybe another account's) starts without the sheet or an earlier
  // failure. Reset while drawing, before anything shows. Signed out (after a deletion),
  // the busy sheet stays until the shell takes the page away.
  const email = account.data?.email ?? null;
  const [deletionOf, setDeletionOf] = useState(email);
  if (email !== deletionOf && session.state.token !== null) {
    setDeletionOf(email);
    setSheetOpen(false);
    setDeleting(false);
    setDeleteFailed(false);
  }

  // Every account entry, under any token, is fetched again.
  const onSaved = () => void queryClient.invalidateQueries({ queryKey: ['account'] });

  const confirmDelete = async () => {
    setDeleting(true);
    setDeleteFailed(false);
    const deleted = await deleteAccount().catch(() => false);
    if (!deleted) {
      // Refused or unanswered: the account is intact and the person stays signed in.
      setDeleting(false);
      setDeleteFailed(true);
      setSheetOpen(false);
      return;
    }
    // The shell puts the sign-in screen in this page's place once the session is gone.
    await sessionStore.signOut();
  };

  // Data first: a refetch that fails after a save keeps the page and what was typed.
  const data = account.data;
  let content;
  if (data) {
    // One page per account: a sign-in link for another account starts every section
    // afresh, while a renewed token of the same account keeps what was typed.
    content = (
      <AccountPage
        key={data.email}
        t={t}
        account={data}
        held={held}
        deleteFailed={deleteFailed}
        onSaved={onSaved}
        onOpenPhotos={onOpenPhotos}
        onRequestDelete={() => setSheetOpen(true)}
        onSignOut={() => void session.leave()}
      />
    );
  } else if (account.isPending) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator
          accessibilityLabel={t('common.loading')}
          color={color.accent}
          size="large"
        />
      </View>
    );
  } else {
    content = (
      <View style={styles.centred}>
        <Text style={styles.unavailable}>{t('account.unavailable')}</Text>
      </View>
    );
  }

  return (
    <View testID="screen.account" style={styles.screen}>
      {content}
      {sheetOpen && (
        <DeleteAccountSheet
          t={t}
          deleting={deleting}
          held={held}
          onCancel={() => setSheetOpen(false)}
          onConfirm={() => void confirmDelete()}
        />
      )}
    </View>
  );
}

type AccountPageProps = {
  t: Translator;
  account: Account;
  /**
   * True while the page still shows the answer given under the session's previous token:
   * nothing is sent until the renewed token's own answer is in.
   */
  held: boolean;
  deleteFailed: boolean;
  onSaved: () => void;
  onOpenPhotos: () => void;
  onRequestDelete: () => void;
  onSignOut: () => void;
};

function AccountPage({
  t,
  account,
  held,
  deleteFailed,
  onSaved,
  onOpenPhotos,
  onRequestDelete,
  onSignOut,
}: AccountPageProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Section title={t('auth.signedInAs')}>
        <Text style={styles.email}>{account.email}</Text>
      </Section>
      <Section title={t('photo.mine')}>
        <Button label={t('photo.mineLink')} variant="ghost" onPress={onOpenPhotos} />
      </Section>
      <PreferencesSection t={t} account={account} onSaved={onSaved} held={held} />
      <PasswordSection t={t} held={held} />
      <LeaderboardSection t={t} account={account} onSaved={onSaved} held={held} />
      <PrivacySection
        t={t}
        deleteFailed={deleteFailed}
        onRequestDelete={onRequestDelete}
        held={held}
      />
      <Section title={t('auth.signOut')}>
        <Button
          testID="account.sign-out"
          label={t('auth.signOut')}
          variant="ghost"
          onPress={onSignOut}
        />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  email: { fontFamily: font.sans, fontSize: fontSize('strong'), color: color.text1 },
  unavailable: {
    fontFamily: font.sans,
    fontSize: fontSize('body'),
    lineHeight: 21,
    color: color.text3,
    textAlign: 'center',
  },
});
