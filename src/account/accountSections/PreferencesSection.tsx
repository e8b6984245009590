// The account's language and time zone on the backend. The language chosen here is the
// account's setting only: the app's own texts stay French.
import { useState } from 'react';

import { savePreferences } from '@/account/accountRequests';
import type { Account } from '@/api/accountData';
import type { Translator } from '@/i18n';

import { ChipRow } from './ChipRow';
import { Note } from './Note';
import { SaveButton } from './SaveButton';
import { Section } from './Section';
import { Warning } from './Warning';

export const localeOptions = ['fr-CA', 'en-CA'] as const;
export const timezoneOptions = [
  'America/Toronto',
  'America/Montreal',
  'America/Halifax',
  'America/Vancouver',
  'UTC',
] as const;

type PreferencesStatus = 'idle' | 'saving' | 'saved' | 'refused';

export type PreferencesSectionProps = {
  t: Translator;
  account: Account;
  onSaved: () => void;
  /** While true nothing is sent: the page still shows the answer of an earlier token. */
  held?: boolean;
};

export function PreferencesSection({ t, account, onSaved, held = false }: PreferencesSectionProps) {
  // Taken from the account once: a reload of the account leaves the choices alone.
  const [locale, setLocale] = useState(account.locale);
  const [timezone, setTimezone] = useState(account.timezone);
  const [status, setStatus] = useState<PreferencesStatus>('idle');

  const save = () => {
    setStatus('saving');
    savePreferences(locale, timezone).then(
      (accepted) => {
        setStatus(accepted ? 'saved' : 'refused');
        if (accepted) onSaved();
      },
      // No answer at all: the change did not reach the backend.
      () => setStatus('refused'),
    );
  };

  return (
    <Section title={t('hike.settings')}>
      <ChipRow
        label={t('hike.language')}
        options={localeOptions}
        selected={locale}
        onSelect={setLocale}
      />
      <ChipRow
        label={t('hike.timezone')}
        options={timezoneOptions}
        selected={timezone}
        onSelect={setTimezone}
      />
      <Note>{t('hike.timezoneNote')}</Note>
      <SaveButton
        t={t}
        saving={status === 'saving'}
        variant="primary"
        held={held}
        testID="account.preferences-save"
        onPress={save}
      />
      {status === 'saved' && <Note>{t('hike.saved')}</Note>}
      {status === 'refused' && <Warning>{t('account.preferencesRefused')}</Warning>}
    </Section>
  );
}
