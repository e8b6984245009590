/*
 * Draws one card at a time from a complete base trail, changing just the fields a test is about,
 * and checks the text, colours and accessibility labels a user would meet. Labels and figures are
 * expected in French, with a decimal comma. Missing values must show a dash, while a true zero
 * must stay a number.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { RailCard } from '@/explore/rail/railCards';
import { RailCardView } from '@/explore/rail/RailCardView';
import { color, difficultyColor, font } from '@/theme';
import { renderWithProviders, t } from '@test/render';

const base: RailCard = {
  id: 't-7',
  name: 'Sentier des Chutes',
  grade: 'intermediaire',
  lengthM: 5200,
  gainM: 312.6,
};

/**
 * Gives back the press mock, since the tap test is the one that needs it.
 */
function drawCard(fields: Partial<RailCard> = {}) {
  const onOpenTrail = jest.fn();
  renderWithProviders(
    <RailCardView t={t} card={{ ...base, ...fields }} onOpenTrail={onOpenTrail} />,
  );
  return onOpenTrail;
}

/** The texts drawn in the monospaced font, in order: length, separator, climb. */
const figures = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => StyleSheet.flatten(node.props.style)?.fontFamily === font.mono)
    .map((node) => node.props.children);

describe('RailCardView', () => {
  test('a 200-wide button named for opening the trail; a tap gives its id', () => {
    const onOpenTrail = drawCard();
    const card = screen.getByRole('button', { name: 'Voir le sentier' });
    expect(card).toHaveStyle({ width: 200 });
    expect(card.props.nativeID).toBe('t-7');
    // Long trail names are capped at two lines, which keeps a card from growing taller than that.
    expect(within(card).getByText('Sentier des Chutes').props.numberOfLines).toBe(2);
    fireEvent.press(card);
    expect(onOpenTrail).toHaveBeenCalledWith('t-7');
  });

  test.each([
    ['facile', 'Facile'],
    ['intermediaire', 'Intermédiaire'],
    ['difficile', 'Difficile'],
    ['tres_difficile', 'Très difficile'],
  ] as const)('grade %s: the pill reads %s in the grade colour', (grade, label) => {
    drawCard({ grade });
    const text = screen.getByText(label);
    expect(text).toHaveStyle({ color: difficultyColor[grade] });
    // The pill's border is reached by climbing two levels from the label in the test tree, so an
    // extra wrapper around the text would break this check without any visible change.
    expect(text.parent?.parent).toHaveStyle({ borderColor: difficultyColor[grade] });
    expect(screen.queryByLabelText('Cote non calculée')).toBeNull();
  });

  // The cast lets a grade outside the known set through the type check; it must look the same as
  // no grade at all.
  test.each([null, 'extreme' as RailCard['grade']])(
    'grade %s: a faint dash labelled as not computed',
    (grade) => {
      drawCard({ grade });
      // A bare dash says nothing to a screen reader, so it is looked up by the label that explains
      // it.
      const dash = screen.getByLabelText('Cote non calculée');
      expect(dash.props.children).toBe('—');
      expect(dash).toHaveStyle({ color: color.text3 });
      expect(dash.parent?.parent).toHaveStyle({ borderColor: color.text3 });
    },
  );

  // Lengths keep one decimal in kilometres even under 1 km, so 800 m reads 0,8 km. Climbs round to
  // whole metres: 312.6 gives 313, and 1499.5 gives 1500 with a no-break space between the
  // thousands.
  test.each([
    [5200, 312.6, ['5,2 km', '·', '313 m']],
    [12050, 1499.5, ['12,1 km', '·', '1\u00a0500 m']],
    [0, 0, ['0,0 km', '·', '0 m']],
    [null, 40, ['—', '·', '40 m']],
    [800, null, ['0,8 km', '·', '—']],
  ])('length %s and climb %s read %j in the monospaced font', (lengthM, gainM, expected) => {
    drawCard({ lengthM, gainM });
    // Comparing the whole list also checks the order and that the separator stays when one side is
    // missing.
    expect(figures()).toEqual(expected);
    // Only the missing climb carries a label of its own, never the missing length.
    expect(screen.queryByLabelText('Aucune trace enregistrée')).toEqual(
      gainM === null ? expect.anything() : null,
    );
  });
});
