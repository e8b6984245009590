// The ground underfoot as the trail's tags report it: one cube per kind of ground, then their
// names on one line. Nothing at all when no tag names a ground the app draws.
import { StyleSheet, Text, View } from 'react-native';

import { reportedCubes } from '@/explore/card/trailCardModel';
import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';
import { SurfaceIcon } from '@/ui';

export interface TrailCardGroundProps {
  surfaceTags: unknown;
  t: Translator;
}

export function TrailCardGround({ surfaceTags, t }: TrailCardGroundProps) {
  const cubes = reportedCubes(surfaceTags);
  if (cubes.length === 0) return null;
  return (
    <View style={styles.row} accessibilityLabel={t('ground.surfaceHeading')}>
      <View style={styles.cubes}>
        {cubes.map((cube) => (
          <SurfaceIcon key={cube} name={cube} size={24} />
        ))}
      </View>
      <Text style={styles.names} numberOfLines={1}>
        {cubes.map((cube) => t(`ground.cube.${cube}`)).join(' · ')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cubes: { flexDirection: 'row', gap: 4 },
  names: {
    flex: 1,
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    color: color.text2,
  },
});
