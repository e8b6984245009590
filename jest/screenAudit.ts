// Walks what a screen drew and lists what a hiker would trip over: texts without a font
// face of the tokens (or with a whole font stack, which Android reads as one unknown name),
// and buttons whose touch area is shorter than the touch height.
import { screen } from '@testing-library/react-native';
import { StyleSheet, type Insets, type TextStyle, type ViewStyle } from 'react-native';

import { nativeControl } from '@/theme';

/** What the test renderer hands back for a drawn element: its type, props and children. */
interface ReactTestInstance {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>> & { readonly style?: unknown };
  readonly children: readonly (ReactTestInstance | string)[];
}

/** Host elements that draw text of their own. */
const TEXT_HOSTS = new Set(['Text', 'TextInput']);

function flatStyle<T extends ViewStyle | TextStyle>(node: ReactTestInstance): T {
  return (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as T;
}

/** The text a host element holds, for naming it in a failure. */
function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .trim();
}

function nameOf(node: ReactTestInstance): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label !== '') return label;
  const text = textOf(node);
  if (text !== '') return text;
  return typeof node.props.testID === 'string' ? `#${node.props.testID}` : `<${String(node.type)}>`;
}

function walk(node: ReactTestInstance, visit: (host: ReactTestInstance, inText: boolean) => void) {
  const step = (current: ReactTestInstance, inText: boolean) => {
    const host = typeof current.type === 'string';
    if (host) visit(current, inText);
    // A text nested in a text takes its face from the outer one.
    const nested = inText || (host && TEXT_HOSTS.has(current.type as string));
    for (const child of current.children) if (typeof child !== 'string') step(child, nested);
  };
  step(node, false);
}

/**
 * Texts drawn without a font family, or with one that is not a single family name (a CSS
 * stack holds commas and quotes): each named by what it shows.
 */
export function textsWithoutFace(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  const found: string[] = [];
  walk(root, (host, inText) => {
    if (!TEXT_HOSTS.has(host.type as string) || inText) return;
    const family = flatStyle<TextStyle>(host).fontFamily;
    if (typeof family !== 'string' || family === '') {
      found.push(`${nameOf(host)} (no fontFamily)`);
    } else if (/[,'"]/.test(family)) {
      found.push(`${nameOf(host)} (fontFamily ${family})`);
    }
  });
  return found;
}

function slopOf(hitSlop: unknown): number {
  if (typeof hitSlop === 'number') return 2 * hitSlop;
  if (hitSlop !== null && typeof hitSlop === 'object') {
    const { top, bottom } = hitSlop as Insets;
    return (top ?? 0) + (bottom ?? 0);
  }
  return 0;
}

/**
 * The height a finger can hit, in points: the box's fixed or least height and its hit slop.
 * A box pinned to both the top and the bottom of its parent (a scrim) fills that parent and
 * counts as tall enough.
 */
export function touchHeight(node: ReactTestInstance): number {
  const style = flatStyle<ViewStyle>(node);
  if (
    style.position === 'absolute' &&
    typeof style.top === 'number' &&
    typeof style.bottom === 'number'
  ) {
    return Infinity;
  }
  const sizes = [style.height, style.minHeight].filter(
    (size): size is number => typeof size === 'number',
  );
  return Math.max(0, ...sizes) + slopOf(node.props.hitSlop);
}

function pressable(node: ReactTestInstance): boolean {
  const role = node.props.accessibilityRole ?? node.props.role;
  return role === 'button' || role === 'link' || role === 'tab' || role === 'menuitem';
}

/** Buttons and tappable rows whose touch area is under the touch height, with that height. */
export function shortTouchTargets(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  const found: string[] = [];
  walk(root, (host) => {
    if (!pressable(host)) return;
    const height = touchHeight(host);
    if (height < nativeControl.touch) found.push(`${nameOf(host)} (${height})`);
  });
  return found;
}

/**
 * Texts held to a number of lines, which end in an ellipsis when their text is longer: a
 * label that must always show whole is in none of these.
 */
export function textsCut(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  const found: string[] = [];
  walk(root, (host) => {
    const lines = host.props.numberOfLines;
    if (host.type === 'Text' && typeof lines === 'number' && lines > 0) {
      found.push(`${nameOf(host)} (${lines} line${lines > 1 ? 's' : ''})`);
    }
  });
  return found;
}
