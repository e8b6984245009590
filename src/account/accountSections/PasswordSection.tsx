import { useState } from 'react';

import { changePassword } from '@/account/accountRequests';
import type { Translator } from '@/i18n';

import { Field } from './Field';
import { Note } from './Note';
import { SaveButton } from './SaveButton';
import { Section } from './Section';
import { Warning } from './Warning';

/** The shortest new password sent, in UTF-16 code units, spaces included. */
const MinPasswordLength = 12;

type PasswordStatus = 'idle' | 'tooShort' | 'saving' | 'refused' | 'changed';

export type PasswordSectionProps = {
  t: Translator;
  /** While true nothing is sent: the page still shows the answer of an earlier token. */
  held?: boolean;
};

export function PasswordSection({ t, held = false }: PasswordSectionProps) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [status, setStatus] = useState<PasswordStatus>('idle');

  const save = () => {
    // The current password is the backend's to check; it may even be empty here.
    if (newPassword.length < MinPasswordLength) {
      setStatus('tooShort');
      return;
    }
    setStatus('saving');
    changePassword(oldPassword, newPassword).then(
      (changed) => {
        if (!changed) {
          setStatus('refused');
          return;
        }
        setOldPassword('');
        setNewPassword('');
        setStatus('changed');
      },
      // No answer at all: both fields stay, so the person can try again.
      () => setStatus('refused'),
    );
  };

  return (
    <Section title={t('auth.changePassword')}>
      <Field
        label={t('auth.currentPassword')}
        value={oldPassword}
        onChangeText={setOldPassword}
        secure
        autofill={{ autoComplete: 'current-password', textContentType: 'password' }}
      />
      <Field
        label={t('auth.newPassword')}
        value={newPassword}
        onChangeText={setNewPassword}
        secure
        autofill={{ autoComplete: 'new-password', textContentType: 'newPassword' }}
      />
      <Note>{t('auth.passwordHint')}</Note>
      <SaveButton
        t={t}
        saving={status === 'saving'}
        variant="ghost"
        held={held}
        testID="account.password-save"
        onPress={save}
      />
      {status === 'changed' && <Note>{t('auth.passwordChanged')}</Note>}
      {status === 'refused' && <Warning>{t('auth.passwordChangeFailed')}</Warning>}
      {status === 'tooShort' && <Warning>{t('auth.passwordHint')}</Warning>}
    </Section>
  );
}
