import { fontFaces, type FontFaces } from '@/theme/tokens';

// The browser's faces: the CSS font stacks themselves.

export const font: FontFaces = fontFaces('web');
