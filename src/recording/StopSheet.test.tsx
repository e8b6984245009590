/*
 * Draws the stop sheet with mocked callbacks and checks which consents leave it. The sheet keeps
 * the choices in its own state, so a test moves them by sending switch events and reads them back
 * from the drawn switches or from what Save hands to `onConfirm`. Props change through `redraw`,
 * which keeps that state, while unmounting drops it. Every lookup goes by translated text, so a
 * test finds what the hiker sees or hears.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, t } from '@test/render';

import {
  StopSheet,
  type StopChoices,
  type StopSheetLeaderboard,
  type StopSheetProps,
} from '@/recording/StopSheet';

/**
 * Spelled out apart from the sheet's own `noChoices`, so a consent that starts switched on there
 * makes these tests fail.
 */
const allOff: StopChoices = {
  makePublic: false,
  contributeToAggregate: false,
  leaderboardOptIn: false,
};

const named: StopSheetLeaderboard = { displayName: 'Marcheuse du Nord' };

/**
 * The given props are spread last and win over the defaults. Each call makes fresh mocks, so the
 * calls of one sheet are not counted for another.
 */
function drawSheet(props: Partial<StopSheetProps> = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const all: StopSheetProps = {
    t,
    leaderboard: named,
    saving: false,
    onCancel,
    onConfirm,
    ...props,
  };
  const drawn = renderWithProviders(<StopSheet {...all} />);
  // Changes are laid over the first props, not over those of an earlier redraw. The same component
  // stays mounted, so its choices survive.
  const redraw = (changes: Partial<StopSheetProps>) =>
    drawn.rerender(<StopSheet {...all} {...changes} />);
  return { onCancel, onConfirm, redraw, unmount: drawn.unmount };
}

const consentSwitch = (label: string) => screen.getByLabelText(t(label));
/**
 * Sends only the event: the drawn position follows once the sheet has taken the value into its
 * state.
 */
const setConsent = (label: string, on: boolean) =>
  fireEvent(consentSwitch(label), 'valueChange', on);
// The position of the phone's switch as drawn (the native switch's `on`).
const isOn = (label: string): boolean => consentSwitch(label).props.on === true;
/**
 * Goes by the idle label, so it throws while saving, when the button reads `tracking.saving`.
 */
const saveButton = () => screen.getByRole('button', { name: t('tracking.save') });
const cancelButton = () => screen.getByRole('button', { name: t('common.cancel') });

const visibility = 'consent.visibility';
const aggregate = 'consent.contributeToAggregate';
const leaderboard = 'consent.leaderboardOptIn';

describe('StopSheet', () => {
  test('a fresh sheet has every consent off and says so', () => {
    const { onConfirm } = drawSheet();
    expect(screen.getByText(t('tracking.stopSheetTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('tracking.stopSheetNote'))).toBeOnTheScreen();
    expect([isOn(visibility), isOn(aggregate), isOn(leaderboard)]).toEqual([false, false, false]);
    expect(screen.getByText(t('hike.visibilityPrivate'))).toBeOnTheScreen();
    expect(screen.getByText(t('tracking.aggregateNote'))).toBeOnTheScreen();
    expect(screen.getByText(t('consent.leaderboardOff'))).toBeOnTheScreen();
    fireEvent.press(saveButton());
    expect(onConfirm).toHaveBeenCalledWith(allOff);
  });

  // The aggregate note is the same text for on and off, so in that row only the switch and the
  // choices handed over show the change.
  test.each<[string, string, string | null, Partial<StopChoices>]>([
    ['visibility', visibility, 'hike.visibilityPublic', { makePublic: true }],
    ['shared statistics', aggregate, 'tracking.aggregateNote', { contributeToAggregate: true }],
    ['leaderboards', leaderboard, 'consent.leaderboardOn', { leaderboardOptIn: true }],
  ])('turning on %s changes only that choice', (_row, label, detail, chosen) => {
    const { onConfirm } = drawSheet();
    setConsent(label, true);
    for (const other of [visibility, aggregate, leaderboard]) {
      expect(isOn(other)).toBe(other === label);
    }
    if (detail !== null) expect(screen.getByText(t(detail))).toBeOnTheScreen();
    fireEvent.press(saveButton());
    // The whole object is compared: the visibility row needs `makePublic` true and the other two
    // false.
    expect(onConfirm).toHaveBeenCalledWith({ ...allOff, ...chosen });
  });

  test('turning a switch off again hands over off, and its detail follows', () => {
    const { onConfirm } = drawSheet();
    setConsent(visibility, true);
    setConsent(leaderboard, true);
    setConsent(visibility, false);
    setConsent(leaderboard, false);
    expect(screen.getByText(t('hike.visibilityPrivate'))).toBeOnTheScreen();
    expect(screen.getByText(t('consent.leaderboardOff'))).toBeOnTheScreen();
    expect(screen.queryByText(t('consent.leaderboardOn'))).toBeNull();
    fireEvent.press(saveButton());
    expect(onConfirm).toHaveBeenCalledWith(allOff);
  });

  // The last row is three blanks, which `trim` shortens to nothing.
  test.each<[string, StopSheetLeaderboard]>([
    ['the account has not loaded', null],
    ['the account has no display name', { displayName: null }],
    ['the display name is blank', { displayName: '   ' }],
  ])('the leaderboard choice is locked when %s', (_case, info) => {
    const { onConfirm } = drawSheet({ leaderboard: info });
    expect(consentSwitch(leaderboard)).toBeDisabled();
    expect(screen.getByText(t('consent.displayNameRequired'))).toBeOnTheScreen();
    expect(screen.queryByText(t('consent.leaderboardOff'))).toBeNull();
    // Even a stored `true` would not show, because the switch draws the choice combined with
    // having a name.
    setConsent(leaderboard, true);
    expect(isOn(leaderboard)).toBe(false);
    fireEvent.press(saveButton());
    expect(onConfirm).toHaveBeenCalledWith(allOff);
  });

  test('a display name lost after opting in hands over no leaderboard choice', () => {
    const { onConfirm, redraw } = drawSheet();
    setConsent(leaderboard, true);
    // The stored choice is still on; the missing name alone turns it into off, for the switch and
    // for Save.
    redraw({ leaderboard: { displayName: null } });
    expect(isOn(leaderboard)).toBe(false);
    fireEvent.press(saveButton());
    expect(onConfirm).toHaveBeenCalledWith(allOff);
  });

  test('Cancel asks the screen to close the sheet and hands over nothing', () => {
    const { onCancel, onConfirm } = drawSheet();
    setConsent(visibility, true);
    fireEvent.press(cancelButton());
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Holds only if no argument arrives, so the button must not pass its press event on to
    // `onCancel`.
    expect(onCancel).toHaveBeenCalledWith();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('while saving both buttons are locked and Save reads Uploading…', () => {
    const { onCancel, onConfirm } = drawSheet({ saving: true });
    const uploading = screen.getByRole('button', { name: t('tracking.saving') });
    expect(screen.queryByRole('button', { name: t('tracking.save') })).toBeNull();
    expect(uploading).toBeDisabled();
    expect(cancelButton()).toBeDisabled();
    fireEvent.press(uploading);
    fireEvent.press(cancelButton());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('the choices hold through a save and no switch moves while it runs', () => {
    const { onConfirm, redraw } = drawSheet();
    setConsent(visibility, true);
    setConsent(leaderboard, true);
    redraw({ saving: true });
    for (const label of [visibility, aggregate, leaderboard]) {
      expect(consentSwitch(label)).toBeDisabled();
      // Asks each switch for the opposite of its position: were the events let through, on, off,
      // on would end as off, on, off.
      setConsent(label, !isOn(label));
    }
    redraw({ saving: false });
    expect([isOn(visibility), isOn(aggregate), isOn(leaderboard)]).toEqual([true, false, true]);
    fireEvent.press(saveButton());
    expect(onConfirm).toHaveBeenCalledWith({ ...allOff, makePublic: true, leaderboardOptIn: true });
  });

  test('a sheet drawn again starts from every consent off', () => {
    const first = drawSheet();
    setConsent(visibility, true);
    setConsent(aggregate, true);
    // Dropping the sheet drops its choices; the second one has its own `onConfirm`.
    first.unmount();
    const again = drawSheet();
    fireEvent.press(saveButton());
    expect(again.onConfirm).toHaveBeenCalledWith(allOff);
  });
});
