import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { color, difficultyColor, nativeControl, type ColorName } from '@/theme';
import { Badge, Button, Chip, IconButton, PracticalBadge } from '@/ui';

function rootStyle(): ViewStyle {
  const tree = screen.toJSON();
  if (tree == null || Array.isArray(tree)) throw new Error('expected one root element');
  return StyleSheet.flatten(tree.props.style as ViewStyle);
}

function iconStroke(): unknown {
  return screen.UNSAFE_getByType(Svg).props.stroke;
}

describe('Button and IconButton', () => {
  type Draw = (props: { disabled: boolean; onPress: () => void }) => ReactElement;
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
    fireEvent.press(button);
    if (disabled) {
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ opacity: 0.45 });
      expect(onPress).not.toHaveBeenCalled();
    } else {
      expect(button).toBeEnabled();
      expect(StyleSheet.flatten(button.props.style).opacity).toBeUndefined();
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onPress).toHaveBeenCalledWith();
    }
  });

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
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: bg === 'transparent' ? 'transparent' : color[bg],
      borderColor: color[border],
      borderWidth: 1,
    });
    expect(screen.getByText('Save')).toHaveStyle({ color: color[content] });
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
    expect(button).toHaveStyle({ width: 52, minHeight: 52, backgroundColor: 'transparent' });
    expect(screen.queryByText('Chercher')).toBeNull();
    expect(iconStroke()).toBe(color.text2);
  });
});

describe('labels', () => {
  test.each([
    [undefined, color.text3],
    ['difficile', difficultyColor.difficile],
    ['facile', color.gradeEasy],
  ] as const)('Badge with grade %s draws border and text in its colour', (grade, tint) => {
    render(<Badge label="Facile" grade={grade} />);
    expect(rootStyle()).toMatchObject({ borderColor: tint, borderWidth: 1 });
    expect(screen.getByText('Facile')).toHaveStyle({ color: tint });
  });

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
    expect(rootStyle()).toMatchObject({
      backgroundColor: color.surface2,
      borderColor: color.line2,
    });
    expect(screen.getByText('Chiens')).toHaveStyle({ color: color[content], fontWeight: '500' });
    expect(iconStroke()).toBe(color[content]);
  });

  test('an absent icon leaves nothing in its place', () => {
    render(<Chip label="Boucle" />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });
});
