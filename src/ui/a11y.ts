import type { ViewProps } from 'react-native';

type GlyphA11y = Pick<
  ViewProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'aria-hidden'
>;

/**
 * Accessibility of a drawn glyph: with a label it is one image announced by
 * that label; without one it is decoration that screen readers skip.
 */
export function glyphAccessibility(label: string | undefined): GlyphA11y {
  if (label != null && label !== '') {
    return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
  }
  return { accessible: false, accessibilityRole: 'none', 'aria-hidden': true };
}

/** A usable drawing size: a finite positive number, else the fallback. */
export function drawSize(size: unknown, fallback: number): number {
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : fallback;
}
