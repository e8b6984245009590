import { fontFaces, type FontFaces } from '@/theme/tokens';

// The phone's faces: the app is built for Android (the browser build takes fonts.web.ts).
// Every text takes its fontFamily from `font`. Kept apart from the tokens so that the
// tools and benchmarks that read the colours under Node never load the UI toolkit.

export const font: FontFaces = fontFaces('android');
