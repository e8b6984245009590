// Whether the person appears on public leaderboards, under which name and in which region.
// The name and region are free text; the backend decides what it accepts.
import { useState } from 'react';

import { setParticipation, type Account } from '@/api/accountData';
import type { Translator } from '@/i18n';

import { Field } from './Field';
import { Note } from './Note';
import { SaveButton } from './SaveButton';
import { Section } from './Section';
import { SwitchRow } from './SwitchRow';
import { Warning } from './Warning';

type LeaderboardStatus = 'idle' | 'nameRequired' | 'saving' | 'saved' | 'refused';

export type LeaderboardSectionProps = {
  t: Translator;
  account: Account;
  onSaved: () => void;
  /** While true nothing is sent: the page still shows the answer of an earlier token. */
  held?: boolean;
};

const orNull = (text: string) => (text === '' ? null : text);

export function LeaderboardSection({ t, account, onSaved, held = false }: LeaderboardSectionProps) {
  // Taken from the account once: a reload of the account leaves what was typed alone.
  const [optIn, setOptIn] = useState(account.leaderboardOptIn);
  const [displayName, setDisplayName] = useState(account.displayName ?? '');
  const [region, setRegion] = useState(account.leaderboardRegion ?? '');
  const [status, setStatus] = useState<LeaderboardStatus>('idle');

  const save = () => {
    const name = displayName.trim();
    if (optIn && name === '') {
      setStatus('nameRequired');
      return;
    }
    setStatus('saving');
    // Opting out with a name still sends the name.
    setParticipation(optIn, orNull(name), orNull(region.trim())).then(
      (saved) => {
        setStatus(saved ? 'saved' : 'refused');
        if (saved) onSaved();
      },
      // No answer at all: the change did not reach the backend.
      () => setStatus('refused'),
    );
  };

  return (
    <Section title={t('hike.leaderboardSection')}>
      <SwitchRow
        label={t('consent.leaderboardOptIn')}
        detail={optIn ? t('consent.leaderboardOn') : t('consent.leaderboardOff')}
        value={optIn}
        onChange={setOptIn}
      />
      <Field label={t('consent.displayName')} value={displayName} onChangeText={setDisplayName} />
      <Note>{t('consent.displayNameNote')}</Note>
      <Field label={t('leaderboard.region')} value={region} onChangeText={setRegion} />
      <SaveButton
        t={t}
        saving={status === 'saving'}
        variant="ghost"
        held={held}
        testID="account.leaderboard-save"
        onPress={save}
      />
      {status === 'saved' && <Note>{t('hike.saved')}</Note>}
      {status === 'nameRequired' && <Warning>{t('account.displayNameRequired')}</Warning>}
      {status === 'refused' && <Warning>{t('account.leaderboardRefused')}</Warning>}
    </Section>
  );
}
