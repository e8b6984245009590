// One hike as the backend processed it: its statistics, the summits reached, its sections,
// and whether it counts on the leaderboards, with the reasons when it doesn't.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHikeSummary } from '@/api/accountData';
import type { Translator } from '@/i18n';
import { color, font } from '@/theme';

import { hikeDetail, type HikeDetailModel } from './hikeModel';
import { hikeStyles } from './hikeStyles';

export type HikeDetailProps = { hikeId: string; token: string | null; t: Translator };

/**
 * Shows one of four contents, tried in this order: sign-in note, summary, not-found text, spinner.
 * The hook runs before any branch, since React needs the same hooks on each render, and so it is
 * called with a null token too. The answer goes through hikeDetail first, which leaves the views
 * below with texts ready to place.
 */
export function HikeDetail({ hikeId, token, t }: HikeDetailProps) {
  // Asked only with a token: signed out, nothing goes to the backend.
  const summary = useHikeSummary(hikeId, token);
  let content: ReactNode;
  // Tested before the data, so a summary from a signed-in render can't stay on show once the token
  // is gone.
  if (token === null) {
    content = <Text style={hikeStyles.note}>{t('tracking.signInToSave')}</Text>;
  } else if (summary.data !== undefined) {
    // A summary once read stays on show when a later refresh fails.
    content = <HikeSummaryView model={hikeDetail(t, summary.data)} t={t} />;
  } else if (summary.isError) {
    // The error itself is not examined: an unknown hike, a server error and a lost network all end
    // in this text.
    content = <Text style={hikeStyles.note}>{t('hike.notFound')}</Text>;
  } else {
    content = (
      <ActivityIndicator
        testID="hike.loading"
        accessibilityRole="progressbar"
        color={color.accent}
        style={hikeStyles.spinner}
      />
    );
  }
  // The wrapper and its testID are the same in each state, so the screen can be found before its
  // content has loaded.
  return (
    <View testID="screen.hike" style={hikeStyles.screen}>
      {content}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * Returns an array without a wrapper, so each line is a direct child of the calling block and gets
 * that block's gap. Keys must be unique within one list.
 */
function Lines({ lines }: { lines: { key: string; line: string }[] }) {
  return lines.map(({ key, line }) => (
    <Text key={key} style={styles.line}>
      {line}
    </Text>
  ));
}

/**
 * Null stats give one line in place of the whole block, while a single unavailable stat keeps its
 * label and shows its value in the smaller line style. Summits and sections go together with their
 * heading when empty. Their conditions compare with 0 because a bare length of 0 would be rendered
 * as text outside a Text, which React Native rejects.
 */
function HikeSummaryView({ model, t }: { model: HikeDetailModel; t: Translator }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <Text style={hikeStyles.date}>{model.date}</Text>
        <Text style={styles.title}>{model.title}</Text>
      </View>

      {model.stats === null ? (
        <Text style={styles.line}>{t('hike.statsUnavailable')}</Text>
      ) : (
        <View style={styles.block}>
          {model.stats.map((stat) => (
            <View key={stat.key} testID={`hike.stat.${stat.key}`}>
              <Text style={styles.statLabel}>{stat.label}</Text>
              <Text style={stat.unavailable ? styles.line : styles.statValue}>{stat.value}</Text>
            </View>
          ))}
        </View>
      )}

      {model.summits.length > 0 && (
        <View testID="hike.summits" style={styles.block}>
          <Heading text={t('hike.summitsReached')} />
          <Lines lines={model.summits} />
        </View>
      )}

      {model.sections.length > 0 && (
        <View testID="hike.sections" style={styles.block}>
          <Heading text={t('hike.sections')} />
          <Lines lines={model.sections} />
        </View>
      )}

      <View style={styles.block}>
        <Heading text={t('hike.visibility')} />
        <Text style={styles.line}>{model.visibility}</Text>
        <Text style={styles.line}>{model.aggregate}</Text>
        <Text testID="hike.eligibility" style={styles.line}>
          {model.eligibility}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Spacing comes from gaps, 20 between blocks and 8 inside one, so a block that is left out leaves
 * no empty space behind.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  head: { gap: 4 },
  title: { fontFamily: font.sansMedium, fontSize: 22, fontWeight: '500', color: color.text1 },
  block: { gap: 8 },
  statLabel: {
    fontFamily: font.mono,
    fontSize: 10,
    color: color.text5,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  statValue: { fontFamily: font.mono, fontSize: 26, color: color.text1 },
  heading: { fontFamily: font.sansMedium, fontSize: 15, fontWeight: '500', color: color.text1 },
  line: { fontFamily: font.sans, fontSize: 14, color: color.text3 },
});
