/*
 * Tests the account sections against the fixtures' backend, from what is typed or pressed to the
 * request body sent and the text shown. The three sections with a save button share one table of
 * cases, so the same tests run for each of them: accepted, refused, unanswered and stalled. A
 * further table compares the texts and buttons of all four sections in drawing order. The last
 * groups cover what is particular to one section, such as the password length or the trimming of
 * names. Tests run signed in, and change the backend's behaviour with a fault or a cut before the
 * press it should affect.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  accountWith,
  backend,
  buttonIn,
  sentBodies,
  signIn,
  signOut,
} from '@/account/accountFixtures';
import type { Account } from '@/api/accountData';
import { RequestTimeoutMs } from '@/api/requestTimeout';
import { Button } from '@/ui';

import { t } from '@test/render';
import { LeaderboardSection } from './LeaderboardSection';
import { PasswordSection } from './PasswordSection';
import { localeOptions, PreferencesSection, timezoneOptions } from './PreferencesSection';
import { PrivacySection } from './PrivacySection';

beforeEach(signIn);
afterEach(signOut);

/** Waits until the section's request has its answer. */
const settled = (testID: string) => waitFor(() => expect(buttonIn(testID)).toBeEnabled());
/**
 * Finds the input by its accessibility label, so this also relies on a field being labelled with
 * its visible text.
 */
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const fieldValue = (label: string): unknown => screen.getByLabelText(label).props.value;
type Drawn = { type: unknown; props: { children?: unknown } };
/** Every text drawn, top to bottom. */
const drawnTexts = (): string[] =>
  (screen.UNSAFE_root.findAll((node: Drawn) => node.type === 'Text') as Drawn[]).map((node) =>
    ([] as unknown[]).concat(node.props.children).join(''),
  );
/**
 * Sends a given value rather than toggling, so it may repeat the current one: the opting-out cases
 * send false to a switch that is already off.
 */
const setSwitch = (on: boolean) =>
  fireEvent(screen.getByLabelText(t('consent.leaderboardOptIn')), 'valueChange', on);

/**
 * What differs between the sections that save, so that the shared tests need no branch on the
 * section's name. The path and method identify the request; saved and refused are the texts that
 * report its result.
 */
type SectionCase = {
  draw: (onSaved: () => void) => ReactElement;
  /** What the person does before saving, so the section sends its request. */
  fill?: () => void;
  /** A change of the form after a result. */
  edit: () => void;
  saveId: string;
  path: string;
  method: string;
  saved: string;
  refused: string;
  /** Whether a success asks for the account to be fetched again. */
  reloads: boolean;
};

const cases: Record<string, SectionCase> = {
  preferences: {
    draw: (onSaved) => <PreferencesSection t={t} account={accountWith()} onSaved={onSaved} />,
    edit: () => fireEvent.press(screen.getByRole('button', { name: 'en-CA' })),
    saveId: 'account.preferences-save',
    path: '/api/me',
    method: 'PUT',
    saved: t('hike.saved'),
    refused: t('account.preferencesRefused'),
    reloads: true,
  },
  password: {
    // This section takes no onSaved, so the mock is left unused and reloads is false: even an
    // accepted change must give no call.
    draw: () => <PasswordSection t={t} />,
    // The current password has to be the backend's own for the change to be accepted, and the new
    // one has 18 characters, above the minimum of 12. Without this step the section would stop at
    // 'tooShort' and send nothing.
    fill: () => {
      typeInto(t('auth.currentPassword'), backend.account.password);
      typeInto(t('auth.newPassword'), 'un-nouveau-sentier');
    },
    edit: () => typeInto(t('auth.newPassword'), 'encore-un-autre-sentier'),
    saveId: 'account.password-save',
    path: '/api/auth/manage/info',
    method: 'POST',
    saved: t('auth.passwordChanged'),
    refused: t('auth.passwordChangeFailed'),
    reloads: false,
  },
  leaderboard: {
    // No fill is needed: the default account is opted out, and a name is required only when opting
    // in.
    draw: (onSaved) => <LeaderboardSection t={t} account={accountWith()} onSaved={onSaved} />,
    edit: () => typeInto(t('leaderboard.region'), 'Estrie'),
    saveId: 'account.leaderboard-save',
    path: '/api/leaderboards/participation',
    method: 'PUT',
    saved: t('hike.saved'),
    refused: t('account.leaderboardRefused'),
    reloads: true,
  },
};

/**
 * The last two reach the section in different ways, as an answer with an error status and as no
 * answer at all, but must show the person the same refusal.
 */
type Outcome = 'accepted' | 'error answer' | 'no answer';
const outcomes: Outcome[] = ['accepted', 'error answer', 'no answer'];

describe.each(Object.keys(cases))('the %s section', (name) => {
  // The names come from the keys of the same table, so the lookup can't miss.
  const section = cases[name]!;

  test.each(outcomes)('saving, then the result of an %s', async (outcome) => {
    // The fault is tied to this section's path and set before the press, so the save is the
    // request that meets it.
    if (outcome === 'error answer') backend.setFault({ path: section.path, status: 400 });
    if (outcome === 'no answer') backend.cut();
    const onSaved = jest.fn();
    render(section.draw(onSaved));
    section.fill?.();
    fireEvent.press(buttonIn(section.saveId));

    // The request is on its way: the button says so and can't be pressed again.
    expect(within(buttonIn(section.saveId)).getByText(t('tracking.saving'))).toBeTruthy();
    expect(buttonIn(section.saveId)).toBeDisabled();
    // This second press must do nothing; the count of one sent body further down proves it.
    fireEvent.press(buttonIn(section.saveId));

    const accepted = outcome === 'accepted';
    expect(await screen.findByText(accepted ? section.saved : section.refused)).toBeTruthy();
    expect(screen.queryByText(accepted ? section.refused : section.saved)).toBeNull();
    expect(within(buttonIn(section.saveId)).getByText(t('hike.save'))).toBeTruthy();
    expect(buttonIn(section.saveId)).toBeEnabled();
    expect(sentBodies(section.path, section.method)).toHaveLength(1);
    // Two conditions must hold for the call: an accepted preferences save gives 1, an accepted
    // password change 0, and a refused save 0 in any section.
    expect(onSaved).toHaveBeenCalledTimes(accepted && section.reloads ? 1 : 0);

    // The result sits under the button and stays while the form is edited.
    const result = accepted ? section.saved : section.refused;
    section.edit();
    // The last two texts must be the button's label and then the result: this shows both that the
    // result is drawn last and that the edit neither cleared nor changed it.
    expect(drawnTexts().slice(-2)).toEqual([t('hike.save'), result]);
  });

  describe('when the connection stalls', () => {
    // The sign-in hook of the whole file runs before this one, and its sign-out after the real
    // timers are back, so only the test body lives on fake time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('the save ends refused at the time-out, and can be pressed again', async () => {
      backend.setFault({ path: section.path, hang: true });
      render(section.draw(jest.fn()));
      section.fill?.();
      fireEvent.press(buttonIn(section.saveId));
      // Stops one millisecond short of the time-out, where the save must still be waiting; the
      // next single millisecond must end it. The async form lets promises settle between timers,
      // and act applies the state changes they cause.
      await act(() => jest.advanceTimersByTimeAsync(RequestTimeoutMs - 1));
      expect(buttonIn(section.saveId)).toBeDisabled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText(section.refused)).toBeTruthy();
      expect(buttonIn(section.saveId)).toBeEnabled();
    });
  });
});

// Each row gives a section, all its texts from top to bottom, and its buttons as pairs of label
// and variant. No save has been pressed, so no result text belongs in these lists.
describe('each section draws its parts in order', () => {
  const timezones = [...timezoneOptions];
  test.each<[string, () => ReactElement, string[], [string, string][]]>([
    [
      'preferences',
      () => <PreferencesSection t={t} account={accountWith()} onSaved={jest.fn()} />,
      [
        t('hike.settings'),
        t('hike.language'),
        ...localeOptions,
        t('hike.timezone'),
        ...timezones,
        t('hike.timezoneNote'),
        t('hike.save'),
      ],
      [[t('hike.save'), 'primary']],
    ],
    [
      'password',
      () => <PasswordSection t={t} />,
      [
        t('auth.changePassword'),
        t('auth.currentPassword'),
        t('auth.newPassword'),
        t('auth.passwordHint'),
        t('hike.save'),
      ],
      [[t('hike.save'), 'ghost']],
    ],
    [
      'leaderboard',
      () => <LeaderboardSection t={t} account={accountWith()} onSaved={jest.fn()} />,
      [
        t('hike.leaderboardSection'),
        t('consent.leaderboardOptIn'),
        t('consent.leaderboardOff'),
        t('consent.displayName'),
        t('consent.displayNameNote'),
        t('leaderboard.region'),
        t('hike.save'),
      ],
      [[t('hike.save'), 'ghost']],
    ],
    [
      'privacy, after a failed deletion',
      () => <PrivacySection t={t} deleteFailed onRequestDelete={jest.fn()} />,
      [
        t('legal.privacyTitle'),
        t('account.export'),
        t('hike.deleteAccount'),
        t('hike.deleteAccountConfirm'),
        t('account.deleteFailed'),
      ],
      [
        [t('account.export'), 'ghost'],
        [t('hike.deleteAccount'), 'danger'],
      ],
    ],
  ])('%s', (_name, draw, texts, buttons) => {
    render(draw());
    expect(drawnTexts()).toEqual(texts);
    // Looks for the Button component because the variant is a prop of that component, not of the
    // element it draws. Chips have the button role too but are not Button components, so they
    // don't appear here.
    expect(
      screen.UNSAFE_getAllByType(Button).map(({ props }) => [props.label, props.variant]),
    ).toEqual(buttons);
  });
});

describe('preferences', () => {
  // Comparing with true makes a missing accessibility state count as not selected.
  const chipSelected = (option: string): boolean =>
    screen.getByRole('button', { name: option }).props.accessibilityState?.selected === true;
  const allChips = [...localeOptions, ...timezoneOptions];

  // The columns are the changes to the default account, the chips pressed, the chips then
  // selected, and the body sent. In the last row 'es-MX' matches no chip, yet it stays in the
  // section's state, so saving an untouched section does not replace it with an offered value.
  test.each<[string, Partial<Account>, string[], string[], { locale: string; timezone: string }]>([
    [
      "the account's values are selected and sent",
      {},
      [],
      ['fr-CA', 'America/Toronto'],
      { locale: 'fr-CA', timezone: 'America/Toronto' },
    ],
    [
      'the chosen chips are selected and sent',
      {},
      ['en-CA', 'UTC'],
      ['en-CA', 'UTC'],
      { locale: 'en-CA', timezone: 'UTC' },
    ],
    [
      'values the chips do not offer select nothing and are sent unchanged',
      { locale: 'es-MX', timezone: 'Europe/Paris' },
      [],
      [],
      { locale: 'es-MX', timezone: 'Europe/Paris' },
    ],
  ])('%s', async (_name, changes, chosen, selected, body) => {
    render(<PreferencesSection t={t} account={accountWith(changes)} onSaved={jest.fn()} />);
    chosen.forEach((option) => fireEvent.press(screen.getByRole('button', { name: option })));
    // The filter keeps the order of allChips, so an expected list names the language before the
    // time zone.
    expect(allChips.filter(chipSelected)).toEqual(selected);
    fireEvent.press(buttonIn('account.preferences-save'));
    // The press disables the button at once, so this can't pass before the request has been
    // answered.
    await settled('account.preferences-save');
    expect(sentBodies('/api/me', 'PUT')).toEqual([body]);
  });

  test('a result stays shown while the choices change, until the next press', async () => {
    render(<PreferencesSection t={t} account={accountWith()} onSaved={jest.fn()} />);
    fireEvent.press(buttonIn('account.preferences-save'));
    await screen.findByText(t('hike.saved'));
    fireEvent.press(screen.getByRole('button', { name: 'UTC' }));
    expect(screen.getByText(t('hike.saved'))).toBeTruthy();
    // Set only after the first save has succeeded, so that the second one gives a different result
    // from the one on screen.
    backend.setFault({ path: '/api/me', status: 400 });
    fireEvent.press(buttonIn('account.preferences-save'));
    // Checked without waiting: the press itself moves the status to 'saving', which removes the
    // old note before any answer arrives.
    expect(screen.queryByText(t('hike.saved'))).toBeNull();
    await screen.findByText(t('account.preferencesRefused'));
  });
});

describe('password', () => {
  const current = t('auth.currentPassword');
  const next = t('auth.newPassword');

  test('both fields are hidden and offered to the password manager for what they are', () => {
    render(<PasswordSection t={t} />);
    const props = [current, next].map((label) => {
      // Picks out just these five props, so that the exact comparison below is not disturbed by
      // the others.
      const { secureTextEntry, autoCorrect, autoCapitalize, autoComplete, textContentType } =
        screen.getByLabelText(label).props;
      return { secureTextEntry, autoCorrect, autoCapitalize, autoComplete, textContentType };
    });
    const hidden = { secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none' };
    expect(props).toEqual([
      { ...hidden, autoComplete: 'current-password', textContentType: 'password' },
      { ...hidden, autoComplete: 'new-password', textContentType: 'newPassword' },
    ]);
  });

  // Lengths count UTF-16 code units, spaces included: the mountain is two of them.
  test.each<[string, string, boolean]>([
    ['11 letters', 'abcdefghijk', false],
    ['12 letters', 'abcdefghijkl', true],
    ['10 letters and a two-unit emoji', 'abcdefghij🏔', true],
    ['11 letters and a space', 'abcdefghijk ', true],
    ['nothing', '', false],
  ])('a new password of %s is sent: %s', async (_name, password, sent) => {
    // The current password is left untouched, which must not stop the request: the section
    // measures only the new one. Ten letters and the emoji make 10 + 2 = 12 units and are sent,
    // while eleven letters are 11 < 12 and are not.
    render(<PasswordSection t={t} />);
    typeInto(next, password);
    fireEvent.press(buttonIn('account.password-save'));
    // Waits for the button rather than for a result text, since it doesn't matter here whether the
    // backend accepts. When nothing was sent the button was never disabled, and this passes right
    // away.
    await settled('account.password-save');
    // The hint under the fields, and as a warning under the button when too short.
    expect(screen.getAllByText(t('auth.passwordHint'))).toHaveLength(sent ? 1 : 2);
    expect(sentBodies('/api/auth/manage/info', 'POST')).toEqual(
      sent ? [{ oldPassword: '', newPassword: password }] : [],
    );
  });

  test('a change empties both fields; a refusal keeps them', async () => {
    render(<PasswordSection t={t} />);
    typeInto(current, 'pas-le-bon-mot');
    typeInto(next, 'un-nouveau-sentier');
    fireEvent.press(buttonIn('account.password-save'));
    await screen.findByText(t('auth.passwordChangeFailed'));
    expect([fieldValue(current), fieldValue(next)]).toEqual([
      'pas-le-bon-mot',
      'un-nouveau-sentier',
    ]);

    // Only the current password is typed again. The new one is still there from the refused
    // attempt, and the second save succeeds with it.
    typeInto(current, backend.account.password);
    fireEvent.press(buttonIn('account.password-save'));
    await screen.findByText(t('auth.passwordChanged'));
    expect([fieldValue(current), fieldValue(next)]).toEqual(['', '']);
  });
});

describe('leaderboard', () => {
  const name = t('consent.displayName');
  const region = t('leaderboard.region');

  test('turning the switch changes its detail at once and sends nothing', () => {
    render(<LeaderboardSection t={t} account={accountWith()} onSaved={jest.fn()} />);
    expect(screen.getByText(t('consent.leaderboardOff'))).toBeTruthy();
    setSwitch(true);
    expect(screen.getByText(t('consent.leaderboardOn'))).toBeTruthy();
    expect(screen.queryByText(t('consent.leaderboardOff'))).toBeNull();
    // The wildcard covers any request under the leaderboard path, not only the one that saves.
    expect(backend.requests('/api/leaderboards/**')).toEqual([]);
  });

  // The body expected at the backend; null in its place means that no request may be sent. Both
  // texts are trimmed first, so a region of two spaces becomes empty and is sent as null, and '
  // Crête 42 ' is sent as 'Crête 42'.
  type Sent = { optIn: boolean; displayName: string | null; region: string | null };
  test.each<[string, boolean, string, string, Sent | null]>([
    ['opting in with a name of spaces only', true, '   ', 'Laurentides', null],
    [
      'opting in',
      true,
      '  Crête 42 ',
      ' Laurentides ',
      {
        optIn: true,
        displayName: 'Crête 42',
        region: 'Laurentides',
      },
    ],
    [
      'opting out with nothing typed',
      false,
      '',
      '  ',
      {
        optIn: false,
        displayName: null,
        region: null,
      },
    ],
    [
      'opting out with a name',
      false,
      'Crête 42',
      '',
      {
        optIn: false,
        displayName: 'Crête 42',
        region: null,
      },
    ],
  ])('%s', async (_case, optIn, typedName, typedRegion, sent) => {
    render(<LeaderboardSection t={t} account={accountWith()} onSaved={jest.fn()} />);
    setSwitch(optIn);
    typeInto(name, typedName);
    typeInto(region, typedRegion);
    fireEvent.press(buttonIn('account.leaderboard-save'));
    if (sent === null) {
      // Nothing to wait for: the name check runs inside the press. Three spaces trim to an empty
      // name, and with the switch on that stops the save.
      expect(screen.getByText(t('account.displayNameRequired'))).toBeTruthy();
    } else {
      // The success note proves the request was answered, so the sent bodies are complete when
      // they are read.
      await screen.findByText(t('hike.saved'));
    }
    expect(sentBodies('/api/leaderboards/participation', 'PUT')).toEqual(sent ? [sent] : []);
  });

  // All three values are set because the default account is opted out; the 'on' detail can only
  // come from the account given here, as the switch is not touched.
  test("the account's own values fill the section", () => {
    const account = accountWith({
      leaderboardOptIn: true,
      displayName: 'Crête 42',
      leaderboardRegion: 'Estrie',
    });
    render(<LeaderboardSection t={t} account={account} onSaved={jest.fn()} />);
    expect([fieldValue(name), fieldValue(region)]).toEqual(['Crête 42', 'Estrie']);
    expect(screen.getByText(t('consent.leaderboardOn'))).toBeTruthy();
  });
});
