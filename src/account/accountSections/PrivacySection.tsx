/*
 * Lets the person export their data or ask for the account to be deleted. The export runs here,
 * and its outcome becomes the section's state. Deletion is only handed up through onRequestDelete;
 * the parent reports a failure back with deleteFailed.
 */
import { useState } from 'react';

import { exportAccountData, type ExportOutcome } from '@/account/accountExport';
import type { Translator } from '@/i18n';
import { Button } from '@/ui';

import { Note } from './Note';
import { Section } from './Section';
import { Warning } from './Warning';

/**
 * The outcome is stored as it comes, so the 'written' state carries the path that the note shows.
 */
type PrivacyState = { kind: 'idle' } | { kind: 'working' } | ExportOutcome;

export type PrivacySectionProps = {
  t: Translator;
  deleteFailed: boolean;
  onRequestDelete: () => void;
  /** While true nothing is sent: the page still shows the answer of an earlier token. */
  held?: boolean;
};

export function PrivacySection({
  t,
  deleteFailed,
  onRequestDelete,
  held = false,
}: PrivacySectionProps) {
  const [state, setState] = useState<PrivacyState>({ kind: 'idle' });
  const working = state.kind === 'working';

  const runExport = () => {
    setState({ kind: 'working' });
    // A failure has to arrive as an outcome too, since only a resolved promise moves the state out
    // of 'working' and frees the button.
    void exportAccountData().then(setState);
  };

  return (
    <Section title={t('legal.privacyTitle')}>
      <Button
        testID="account.export"
        label={working ? t('common.loading') : t('account.export')}
        variant="ghost"
        disabled={working || held}
        onPress={runExport}
      />
      {state.kind === 'written' && (
        <Note testID="account.export-path">{t('account.exportWritten', { path: state.path })}</Note>
      )}
      {state.kind === 'failed' && <Warning>{t('account.exportFailed')}</Warning>}
      <Button
        testID="account.delete"
        label={t('hike.deleteAccount')}
        variant="danger"
        disabled={held}
        onPress={onRequestDelete}
      />
      <Note>{t('hike.deleteAccountConfirm')}</Note>
      {deleteFailed && <Warning>{t('account.deleteFailed')}</Warning>}
    </Section>
  );
}
