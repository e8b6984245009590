/*
 * Checks the look and the callbacks of the small parts the account sections are built from, then
 * the sheet that confirms a deletion. The parts are rendered alone with mock callbacks, without a
 * backend. Styles are compared with the theme's own values, so a changed theme colour does not
 * break a test but a part using another colour does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Switch } from 'react-native';

import { color, font, nativeControl } from '@/theme';

import { t } from '@test/render';
import { ChipRow } from './ChipRow';
import { DeleteAccountSheet } from './DeleteAccountSheet';
import { Field } from './Field';
import { Note } from './Note';
import { Section } from './Section';
import { SwitchRow } from './SwitchRow';
import { Warning } from './Warning';

type Styled = { props: { style?: unknown } };
type Drawn = { type: unknown; props: { children?: unknown } };
/**
 * Merges a style that may be an array or nested into one plain object. An element without a style
 * gives an empty object, so a missing property reads as undefined and fails its expectation
 * instead of throwing.
 */
const styleOf = (element: Styled) =>
  (StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ??
    {}) as Record<string, unknown>;

describe('the shared parts', () => {
  test('a section is a ruled block under a small mono upper-case caption', () => {
    render(
      <Section title="Paramètres">
        <Note>contenu</Note>
      </Section>,
    );
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('Paramètres');
    expect(styleOf(title)).toMatchObject({
      fontFamily: font.mono,
      fontSize: 10,
      color: color.text5,
      textTransform: 'uppercase',
    });
    // The block has no role or test id, so it is reached from the title: two parents up is the
    // view that carries the rule. Another wrapper around the title would shift this.
    const block = styleOf(title.parent!.parent as Styled);
    expect(block.borderTopWidth).toBeGreaterThan(0);
    expect(screen.getByText('contenu')).toBeTruthy();
  });

  test.each<[string, () => ReactElement, Record<string, unknown>]>([
    ['a note', () => <Note>texte</Note>, { fontSize: 12, color: color.text3 }],
    ['a warning', () => <Warning>texte</Warning>, { fontSize: 13, color: color.accent }],
  ])('%s is drawn in its own size and colour', (_name, draw, look) => {
    render(draw());
    expect(styleOf(screen.getByText('texte'))).toMatchObject(look);
  });

  test('a chip row marks only the chosen option, and a press picks the one pressed', () => {
    const onSelect = jest.fn();
    render(
      <ChipRow label="Langue" options={['fr-CA', 'en-CA']} selected="en-CA" onSelect={onSelect} />,
    );
    expect(screen.getByText('Langue')).toBeTruthy();
    // Reduces a chip to the four things compared below. A chip without a minimum height gives NaN,
    // which is not >= the touch size, so it counts as too small.
    const looks = ['fr-CA', 'en-CA'].map((option) => {
      const chip = screen.getByRole('button', { name: option });
      return {
        selected: chip.props.accessibilityState?.selected,
        fill: styleOf(chip).backgroundColor,
        label: styleOf(screen.getByText(option)).color,
        tall: Number(styleOf(chip).minHeight) >= nativeControl.touch,
      };
    });
    expect(looks).toEqual([
      { selected: false, fill: undefined, label: color.text3, tall: true },
      { selected: true, fill: color.surface2, label: color.text1, tall: true },
    ]);
    // The chip pressed is the one not selected, so the callback must carry the pressed option and
    // not the current selection.
    fireEvent.press(screen.getByRole('button', { name: 'fr-CA' }));
    expect(onSelect).toHaveBeenCalledWith('fr-CA');
  });

  // Each row gives secure, the placeholder passed in and the placeholder expected on the input:
  // leaving it out must give an empty text, not undefined.
  test.each([
    [false, undefined, ''],
    [true, 'au moins 12', 'au moins 12'],
  ])('a field (secure: %p) is labelled, uncapitalised and tall enough', (secure, given, shown) => {
    const onChangeText = jest.fn();
    render(
      <Field
        label="Nom d'affichage"
        value="Crête"
        onChangeText={onChangeText}
        secure={secure}
        placeholder={given}
      />,
    );
    expect(screen.getByText("Nom d'affichage")).toBeTruthy();
    const input = screen.getByLabelText("Nom d'affichage");
    expect(input.props).toMatchObject({
      value: 'Crête',
      secureTextEntry: secure,
      placeholder: shown,
      autoCapitalize: 'none',
    });
    expect(Number(styleOf(input).minHeight)).toBeGreaterThanOrEqual(nativeControl.touch);
    fireEvent.changeText(input, 'Crête 42');
    expect(onChangeText).toHaveBeenCalledWith('Crête 42');
  });

  test('a switch row shows its detail as a note beside an accent switch', () => {
    const onChange = jest.fn();
    render(<SwitchRow label="Apparaître" detail="Détail" value={false} onChange={onChange} />);
    expect(styleOf(screen.getByText('Détail'))).toMatchObject({ fontSize: 12, color: color.text3 });
    // Reads what the row passes to the Switch component itself, before that component turns the
    // props into native ones.
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props).toMatchObject({
      accessibilityLabel: 'Apparaître',
      value: false,
      trackColor: { false: color.line2, true: color.accent },
    });
    fireEvent(screen.getByLabelText('Apparaître'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('the deletion sheet', () => {
  // Functions rather than values, because the buttons exist only after draw has rendered the
  // sheet.
  const confirm = () => screen.getByTestId('account.delete-confirm');
  const cancel = () => screen.getByTestId('account.delete-cancel');

  // Renders the sheet and returns its two mocks, so a test can check which callbacks ran.
  function draw(deleting: boolean) {
    const calls = { onCancel: jest.fn(), onConfirm: jest.fn() };
    render(<DeleteAccountSheet t={t} deleting={deleting} {...calls} />);
    return calls;
  }

  test('covers the page in its background and asks, the safe answer filled', () => {
    const { onCancel, onConfirm } = draw(false);
    const texts = [
      t('hike.deleteAccount'),
      t('hike.deleteAccountConfirm'),
      t('account.deleteWhatGoes'),
      t('account.deleteForever'),
      t('common.cancel'),
    ];
    // The type 'Text' as a string matches host elements only, so a text is not counted a second
    // time for the component around it. Comparing the whole list also catches an extra or moved
    // line.
    const drawn: Drawn[] = screen.UNSAFE_root.findAll((node: Drawn) => node.type === 'Text');
    expect(drawn.map((node) => node.props.children)).toEqual(texts);

    // Found by position from the title: two parents up is the bordered panel, two more is the
    // layer that covers the page. A new wrapper in between means these steps must change.
    const panel = screen.getByRole('header').parent!.parent!;
    const layer = panel.parent!.parent!;
    expect(styleOf(layer)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: color.surface1,
    });
    expect(styleOf(panel).borderColor).toBe(color.accent);
    const buttons = [confirm(), cancel()].map((button) => {
      const look = styleOf(button);
      return {
        tall: Number(look.minHeight) >= 48,
        border: look.borderColor,
        fill: look.backgroundColor,
      };
    });
    // Confirm comes first and is only outlined; cancel is the filled one, so the eye goes to the
    // answer that deletes nothing.
    expect(buttons).toEqual([
      { tall: true, border: color.accent, fill: 'transparent' },
      { tall: true, border: color.accent, fill: color.accent },
    ]);

    fireEvent.press(confirm());
    fireEvent.press(cancel());
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  test('while deleting it says so and neither button answers', () => {
    const { onCancel, onConfirm } = draw(true);
    expect(confirm()).toHaveTextContent(t('tracking.saving'));
    expect(confirm()).toBeDisabled();
    expect(cancel()).toBeDisabled();
    fireEvent.press(confirm());
    fireEvent.press(cancel());
    // Both call lists are joined, so a single empty array shows that neither callback ran.
    expect([...onConfirm.mock.calls, ...onCancel.mock.calls]).toEqual([]);
  });
});
