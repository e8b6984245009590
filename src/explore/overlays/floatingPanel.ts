import type { ViewStyle } from 'react-native';

import { color, nativeRadius } from '@/theme';

/** The look of a panel floating over the explorer map: a framed card with a soft shadow. */
export const floatingPanel = {
  borderRadius: nativeRadius.lg,
  borderWidth: 1,
  borderColor: color.line2,
  backgroundColor: color.surface1,
  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.35)',
} satisfies ViewStyle;
