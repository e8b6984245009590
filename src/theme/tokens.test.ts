/*
 * Pins the theme's raw values: colours, font families per platform, type sizes, radii and control
 * heights. Components take these numbers straight from the theme, so a changed token shows up here
 * first and the expected value has to change with it.
 */
import { color, font, fontFaces, fontSize, fontStack, nativeControl, nativeRadius } from '@/theme';

describe('design tokens', () => {
  test('34 opaque colours written as # and six upper-case hex digits', () => {
    const values = Object.values(color);
    expect(values).toHaveLength(34);
    // Six digits exactly, so a short form, an alpha pair or a lower-case digit fails.
    for (const value of values) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    expect([color.surface1, color.accent, color.text5]).toEqual(['#12241C', '#FF6205', '#5C6F64']);
  });

  test('the browser takes the font stacks as they are', () => {
    const stacks = {
      sans: "'Inter', ui-sans-serif, system-ui, -apple-system, 'Segoe UI', sans-serif",
      mono: "'IBM Plex Mono', ui-monospace, monospace",
    };
    expect(fontStack).toEqual(stacks);
    // Medium text gets the same stack as ordinary text here, so in the browser it looks medium
    // only through its fontWeight.
    expect(fontFaces('web')).toEqual({
      sans: stacks.sans,
      sansMedium: stacks.sans,
      mono: stacks.mono,
    });
  });

  test('Android gets one system family it knows per face, never a stack', () => {
    // A stack is one unknown family name to Android, which then draws figures proportional.
    const android = { sans: 'sans-serif', sansMedium: 'sans-serif-medium', mono: 'monospace' };
    expect(fontFaces('android')).toEqual(android);
    // The phone build (and these tests, which run as Android) draw with those families.
    expect(font).toEqual(android);
    // A comma or a quote is the sign of a stack; a single family name has neither.
    for (const family of Object.values(font)) expect(family).not.toMatch(/[,']/);
  });

  test('label and eyebrow are both 12 points; hero is larger than pageTitle', () => {
    expect([fontSize('label'), fontSize('eyebrow')]).toEqual([12, 12]);
    expect([fontSize('hero'), fontSize('pageTitle')]).toEqual([23, 22]);
  });

  test('radii and control heights in points; touch is the least height of a tappable row', () => {
    expect(nativeRadius).toEqual({ sm: 7, md: 8, panel: 10, lg: 12, sheet: 18 });
    // The slim sizes also set how far a button's touch area reaches: with touch at 44, inline at
    // 30 needs 7 more points above and below.
    expect(nativeControl).toEqual({ inline: 30, desktop: 38, touch: 44, cta: 52 });
  });
});
