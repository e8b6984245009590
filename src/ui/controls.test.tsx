/*
 * Checks the small controls and labels of the kit through their rendered output: resolved styles,
 * icon stroke, accessibility state and presses. Table rows name colour tokens, which are looked up
 * in the theme, so a palette change does not break them while a swapped token does. The later
 * groups run two audit helpers over the kit's parts; each returns a list of faults, and an empty
 * list passes. The last group feeds those helpers deliberate faults to show that they report them.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { color, difficultyColor, nativeControl, type ColorName } from '@/theme';
import {
  Badge,
  Button,
  Chip,
  ConditionAlert,
  EmptyState,
  IconButton,
  InfoRow,
  MissingValue,
  PracticalBadge,
  Stat,
} from '@/ui';

import { shortTouchTargets, textsWithoutFace, touchHeight } from '@test/screenAudit';

/**
 * Style of the outermost rendered element, merged into one object. toJSON gives null for an empty
 * render and an array for several roots; both throw here, which also narrows the type for the
 * return.
 */
function rootStyle(): ViewStyle {
  const tree = screen.toJSON();
  if (tree == null || Array.isArray(tree)) throw new Error('expected one root element');
  return StyleSheet.flatten(tree.props.style as ViewStyle);
}

function iconStroke(): unknown {
  // getByType throws unless exactly one Svg is on screen, so this suits renders with a single
  // icon.
  return screen.UNSAFE_getByType(Svg).props.stroke;
}

describe('Button and IconButton', () => {
  type Draw = (props: { disabled: boolean; onPress: () => void }) => ReactElement;
  // Both controls sit behind one signature, so the same four cases run on each and their disabled
  // behaviour cannot drift apart unnoticed.
  const controls: Record<'Button' | 'IconButton', Draw> = {
    Button: (props) => <Button label="Go" {...props} />,
    IconButton: (props) => <IconButton icon="x" label="Go" {...props} />,
  };

  test.each([
    ['Button', true],
    ['Button', false],
    ['IconButton', true],
    ['IconButton', false],
  ] as const)('%s with disabled %s: opacity, reported state and presses', (name, disabled) => {
    const onPress = jest.fn();
    render(controls[name]({ disabled, onPress }));
    const button = screen.getByRole('button', { name: 'Go' });
    // The press is fired in the disabled cases too; the assertions below then decide whether it
    // may have reached the handler.
    fireEvent.press(button);
    if (disabled) {
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ opacity: 0.45 });
      expect(onPress).not.toHaveBeenCalled();
    } else {
      expect(button).toBeEnabled();
      // Flattening drops the false entry that an enabled control leaves in its style array, so
      // opacity must be absent rather than 1.
      expect(StyleSheet.flatten(button.props.style).opacity).toBeUndefined();
      expect(onPress).toHaveBeenCalledTimes(1);
      // An empty argument list is the point: the press event must not leak into the caller's
      // handler. IconButton ensures this by wrapping onPress in a function that takes no
      // arguments.
      expect(onPress).toHaveBeenCalledWith();
    }
  });

  // Columns are variant, background, border and content colour. The undefined row pins the default
  // to the same look as primary.
  test.each<[string | undefined, ColorName | 'transparent', ColorName, ColorName]>([
    [undefined, 'accentFill', 'accentFill', 'onAccent'],
    ['primary', 'accentFill', 'accentFill', 'onAccent'],
    ['secondary', 'surface3', 'line2', 'text1'],
    ['ghost', 'transparent', 'line2', 'text2'],
    ['danger', 'transparent', 'warnLine', 'warnText'],
  ])('Button variant %s: background %s, border %s, content %s', (variant, bg, border, content) => {
    render(
      <Button
        label="Save"
        icon="bookmark"
        variant={variant as 'primary' | undefined}
        onPress={() => undefined}
      />,
    );
    // "transparent" is a plain style value and not a theme token, so it bypasses the colour
    // lookup.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: bg === 'transparent' ? 'transparent' : color[bg],
      borderColor: color[border],
      borderWidth: 1,
    });
    expect(screen.getByText('Save')).toHaveStyle({ color: color[content] });
    // Icon and text must share one content colour, hence the same token is checked on both.
    expect(iconStroke()).toBe(color[content]);
  });

  test.each([
    [undefined, nativeControl.touch],
    ['inline', nativeControl.inline],
    ['cta', nativeControl.cta],
  ] as const)('Button size %s is at least %i high', (size, height) => {
    render(<Button label="Go" size={size} />);
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: height });
  });

  test('IconButton of size cta is a cta square, announced by its label but never drawing it', () => {
    render(<IconButton icon="search" label="Chercher" size="cta" />);
    const button = screen.getByRole('button', { name: 'Chercher' });
    // The literal 52 pins the cta side itself. Width and minimum height are both checked because
    // together they make the square.
    expect(button).toHaveStyle({ width: 52, minHeight: 52, backgroundColor: 'transparent' });
    expect(screen.queryByText('Chercher')).toBeNull();
    expect(iconStroke()).toBe(color.text2);
  });
});

describe('labels', () => {
  // Without a grade the badge falls back to text3. The two graded rows reach their colour by
  // different theme exports, difficultyColor and color.
  test.each([
    [undefined, color.text3],
    ['difficile', difficultyColor.difficile],
    ['facile', color.gradeEasy],
  ] as const)('Badge with grade %s draws border and text in its colour', (grade, tint) => {
    render(<Badge label="Facile" grade={grade} />);
    expect(rootStyle()).toMatchObject({ borderColor: tint, borderWidth: 1 });
    expect(screen.getByText('Facile')).toHaveStyle({ color: tint });
  });

  // The undefined row must equal the muted one, which pins the default tone. The cast further down
  // only satisfies the prop type; the tone text reaches Chip unchanged.
  test.each<[string | undefined, ColorName, ColorName]>([
    [undefined, 'surface3', 'text3'],
    ['on', 'surface4', 'text2'],
    ['off', 'surface3', 'text5'],
    ['muted', 'surface3', 'text3'],
    ['repeat', 'accentWash', 'accent'],
  ])('Chip tone %s: background %s, content %s', (tone, bg, content) => {
    render(<Chip label="Boucle" icon="route" tone={tone as 'on' | undefined} />);
    expect(rootStyle()).toMatchObject({ backgroundColor: color[bg], borderRadius: 20 });
    expect(screen.getByText('Boucle')).toHaveStyle({ color: color[content] });
    expect(iconStroke()).toBe(color[content]);
  });

  test.each<[string | undefined, ColorName]>([
    [undefined, 'text2'],
    ['default', 'text2'],
    ['warn', 'warnText'],
    ['ok', 'ok'],
  ])('PracticalBadge tone %s draws in %s on the same badge', (tone, content) => {
    render(<PracticalBadge label="Chiens" icon="dog" tone={tone as 'ok' | undefined} />);
    // Background and border stay the same for every row; only the label and icon colour follow the
    // tone.
    expect(rootStyle()).toMatchObject({
      backgroundColor: color.surface2,
      borderColor: color.line2,
    });
    expect(screen.getByText('Chiens')).toHaveStyle({ color: color[content], fontWeight: '500' });
    expect(iconStroke()).toBe(color[content]);
  });

  test('an absent icon leaves nothing in its place', () => {
    render(<Chip label="Boucle" />);
    // The queryAll form returns an empty list where getByType would throw, so absence can be
    // asserted.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });
});

describe('every part of the kit takes a fingertip and draws its texts in a face of the tokens', () => {
  const sizes = ['inline', 'desktop', 'touch', 'cta'] as const;
  // Each row pairs a test title with a ready element. Buttons appear in all four sizes because the
  // drawn height differs by size, and Stat appears with and without a value because the two cases
  // render different text elements. A new part of the kit is audited only once it has a row here.
  const parts: [string, ReactElement][] = [
    ...sizes.map((size): [string, ReactElement] => [
      `Button ${size}`,
      <Button label="Go" size={size} icon="route" />,
    ]),
    ...sizes.map((size): [string, ReactElement] => [
      `IconButton ${size}`,
      <IconButton icon="x" label="Go" size={size} />,
    ]),
    ['Badge', <Badge label="Facile" grade="facile" />],
    ['Chip', <Chip label="Boucle" icon="route" />],
    ['PracticalBadge', <PracticalBadge label="Chiens" icon="dog" />],
    [
      'ConditionAlert',
      <ConditionAlert
        headline="Boue"
        body="Prudence"
        actionLabel="Voir"
        onAction={() => undefined}
      />,
    ],
    [
      'EmptyState',
      <EmptyState message="Rien" actionLabel="Parcourir" onAction={() => undefined} />,
    ],
    ['InfoRow, missing', <InfoRow label="Altitude" value={null} icon="mountain" />],
    ['Stat, missing', <Stat label="Distance" value={null} missingLabel="Aucune" />],
    ['Stat', <Stat label="Distance" value="12,3 km" emphasis />],
    ['MissingValue alone', <MissingValue />],
  ];

  test.each(parts)('%s', (_name, element) => {
    render(element);
    expect(shortTouchTargets()).toEqual([]);
    expect(textsWithoutFace()).toEqual([]);
  });

  // Columns are size, drawn height and extra reach above and below. Drawn height plus twice the
  // reach gives 44 in each row: 30 + 2 * 7, 38 + 2 * 3 and 44 + 0.
  test.each([
    ['inline', 30, 7],
    ['desktop', 38, 3],
    ['touch', 44, 0],
  ] as const)(
    'a %s Button stays %i high to the eye and reaches %i further each way',
    (size, drawn, reach) => {
      render(<Button label="Go" size={size} />);
      const button = screen.getByRole('button');
      expect(button).toHaveStyle({ minHeight: drawn });
      expect(touchHeight(button)).toBe(nativeControl.touch);
      // A control that needs no extra reach may leave hitSlop out, so an absent value is read as
      // zero.
      expect(button.props.hitSlop ?? { top: 0, bottom: 0 }).toMatchObject({
        top: reach,
        bottom: reach,
      });
    },
  );
});

describe('the audit itself', () => {
  // The checks above pass only because they would catch a fault like these.
  test('finds a text without a face, a stack given whole, and a short button', () => {
    // Faulty and sound elements are mixed on purpose, so the audit must pick out the first without
    // reporting the second.
    render(
      <View>
        <Text>Nu</Text>
        <Text style={{ fontFamily: "'IBM Plex Mono', monospace" }}>12,3 km</Text>
        <Text style={{ fontFamily: 'monospace' }}>
          Dehors <Text>dedans</Text>
        </Text>
        <Pressable accessibilityRole="button" style={{ minHeight: 36 }}>
          <Text style={{ fontFamily: 'sans-serif' }}>Court</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={{ height: 28 }}
          accessibilityLabel="Croix"
        />
      </View>,
    );
    // "dedans" sets no face but is nested in a Text that has one and inherits it, so it is not
    // listed. The second entry fails because React Native's fontFamily takes one family name, not
    // a comma-separated list.
    expect(textsWithoutFace()).toEqual([
      'Nu (no fontFamily)',
      "12,3 km (fontFamily 'IBM Plex Mono', monospace)",
    ]);
    // The button without a hitSlop is reported with its 36 points. The other is only 28 high, but
    // 8 more on both sides bring it to 44, so it passes.
    expect(shortTouchTargets()).toEqual(['Court (36)']);
  });
});
