/*
 * Renders the kit's text panels and checks what a user sees, presses or hears announced. The first
 * group settles what counts as a missing value, which differs between InfoRow and Stat. The second
 * runs the same action checks on ConditionAlert and EmptyState through a table of render
 * functions. Colours and sizes are compared with theme tokens, so a change of token values does
 * not break these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { color, fontSize } from '@/theme';
import { ConditionAlert, EmptyState, Icon, InfoRow, Stat } from '@/ui';

describe('missing values', () => {
  // InfoRow treats an empty text like null, while Stat below treats null as missing but not an
  // empty text.
  test.each([null, ''])('InfoRow with value %j shows the faint dash', (value) => {
    render(<InfoRow label="Dénivelé" value={value} icon="trending-up" />);
    expect(screen.getByText('—')).toHaveStyle({ color: color.text5 });
  });

  test('InfoRow shows a value of 0 as written, in the main colour', () => {
    // The text "0" must not be caught by the check for missing values.
    render(<InfoRow label="Dénivelé" value="0" chip={<Text>Vérifié</Text>} />);
    expect(screen.getByText('0')).toHaveStyle({ color: color.text1, fontSize: fontSize('strong') });
    expect(screen.queryByText('—')).toBeNull();
    expect(screen.getByText('Vérifié')).toBeOnTheScreen();
  });

  test.each([false, true])(
    'Stat with a null value (emphasis %s) shows the dash at the stat size and announces the reason',
    (emphasis) => {
      // Emphasis must not enlarge the dash: both runs expect the statValue size, although a real
      // value with emphasis is drawn at the hero size.
      render(
        <Stat label="Durée" value={null} missingLabel="Pas assez de traces" emphasis={emphasis} />,
      );
      const mark = screen.getByLabelText('Pas assez de traces');
      expect(mark).toHaveTextContent('—');
      expect(mark).toHaveStyle({
        color: color.text5,
        fontSize: fontSize('statValue'),
        fontWeight: '500',
      });
    },
  );

  test.each([
    [false, fontSize('statValue')],
    [true, fontSize('hero')],
  ])('Stat with a value and emphasis %s draws it at %i points', (emphasis, size) => {
    render(<Stat label="Distance" value="12,4 km" icon="route" emphasis={emphasis} />);
    expect(screen.getByText('12,4 km')).toHaveStyle({ color: color.text1, fontSize: size });
  });

  test('Stat shows an empty text unchanged, not as missing', () => {
    render(<Stat label="Distance" value="" />);
    // Only the absence of the dash is checked, as an empty text leaves nothing visible to look up.
    expect(screen.queryByText('—')).toBeNull();
  });
});

describe('panels with an optional action', () => {
  // Both panels take the same optional action props, so one table lets the tests below pick a
  // panel by name.
  const panels = {
    ConditionAlert: (action: { actionLabel?: string; onAction?: () => void }) => (
      <ConditionAlert headline="Sentier fermé" body="Crue printanière" {...action} />
    ),
    EmptyState: (action: { actionLabel?: string; onAction?: () => void }) => (
      <EmptyState message="Aucun sentier" {...action} />
    ),
  };

  test.each(['ConditionAlert', 'EmptyState'] as const)(
    '%s calls onAction when its action is pressed',
    (name) => {
      const onAction = jest.fn();
      render(panels[name]({ actionLabel: 'Voir', onAction }));
      fireEvent.press(screen.getByRole('button', { name: 'Voir' }));
      expect(onAction).toHaveBeenCalledTimes(1);
      // Called with no arguments, so the press event must not leak through to the caller's
      // handler.
      expect(onAction).toHaveBeenCalledWith();
    },
  );

  test.each(['ConditionAlert', 'EmptyState'] as const)(
    '%s without actionLabel has no pressable part',
    (name) => {
      // A handler without a label has nothing to show, so no button may appear.
      render(panels[name]({ onAction: jest.fn() }));
      expect(screen.queryAllByRole('button')).toHaveLength(0);
    },
  );

  test('ConditionAlert draws the warning triangle beside its texts', () => {
    render(<ConditionAlert headline="Sentier fermé" body="Crue printanière" />);
    expect(screen.getByText('Sentier fermé')).toHaveStyle({ color: color.text1 });
    expect(screen.getByText('Crue printanière')).toHaveStyle({ color: color.text3 });
    // The icon has no text to query, so it is found by component type and its props are compared.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'alert-triangle',
      size: 19,
      color: color.warnText,
    });
  });
});
