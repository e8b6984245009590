// The one dark theme. Screens take every colour, font, size, radius and control
// height from here.

export const color = {
  surface0: '#0E1B15',
  surface1: '#12241C',
  surface2: '#16281E',
  surface3: '#1E3227',
  surface4: '#24402F',
  line1: '#22362B',
  line2: '#2B4034',
  line3: '#3D5546',
  text1: '#E9EFEA',
  text2: '#C9D6CC',
  text3: '#93A89B',
  text4: '#819A8D',
  text5: '#5C6F64',
  accent: '#FF6205',
  accentFill: '#B84500',
  accentHover: '#E85600',
  onAccent: '#FFF5F0',
  accentDim: '#7A4A2A',
  accentSoft: '#FF9052',
  accentWash: '#2E1A0E',
  brandGreen: '#35895B',
  position: '#4A9BE8',
  trace: '#C2A878',
  connector: '#9A86C4',
  photo: '#3E7C8C',
  onPhoto: '#EAF3F5',
  mine: '#E8C24A',
  warnBg: '#1B2B18',
  warnLine: '#3D4A28',
  warnText: '#C9B45A',
  ok: '#6DA149',
  gradeEasy: '#2E9E8F',
  gradeMid: '#E8DCC8',
  onGradeEasy: '#04342C',
} as const;

export type ColorName = keyof typeof color;

/**
 * The two font stacks as a browser reads them: a list of families, the first one present
 * wins. The app loads no font files of its own.
 */
export const fontStack = {
  sans: "'Inter', ui-sans-serif, system-ui, -apple-system, 'Segoe UI', sans-serif",
  mono: "'IBM Plex Mono', ui-monospace, monospace",
} as const;

/** The faces a text can take: ordinary text, medium-weight text, and figures. */
export type FontFaces = Readonly<{ sans: string; sansMedium: string; mono: string }>;

/**
 * The font family of each face in the form the platform reads. Android takes one family
 * name and treats a whole stack as an unknown name, so figures would lose their fixed
 * width; it gets the system families it knows instead, with the medium cut named as a
 * family of its own (Android before 9 ignores weights between regular and bold). The
 * browser takes the stacks as they are, the weight coming from the text's fontWeight.
 */
export function fontFaces(os: string): FontFaces {
  if (os === 'android') {
    return { sans: 'sans-serif', sansMedium: 'sans-serif-medium', mono: 'monospace' };
  }
  return { sans: fontStack.sans, sansMedium: fontStack.sans, mono: fontStack.mono };
}

export const typeScale = {
  pageTitle: 22,
  screenTitle: 19,
  hero: 23,
  statValue: 18,
  sectionTitle: 16,
  strong: 15,
  body: 14,
  secondary: 13,
  label: 12,
  eyebrow: 12,
} as const;

export type TypeScaleEntry = keyof typeof typeScale;

/** The size in points of a type-scale entry. */
export function fontSize(entry: TypeScaleEntry): number {
  return typeScale[entry];
}

export const nativeRadius = { sm: 7, md: 8, panel: 10, lg: 12, sheet: 18 } as const;

/** Control heights, used as minimum heights of buttons and rows. */
export const nativeControl = { inline: 30, desktop: 38, touch: 44, cta: 52 } as const;

export type ControlSize = keyof typeof nativeControl;
