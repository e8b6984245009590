// Before a recording: the hiker's saved plans, one of which can be chosen as the plan to
// follow, with a way to the start of each plan that has a place to drive to.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GeoPoint } from '@/common';
import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';

import { planPlace, type SavedPlan } from './savedPlans';

/** A plan as the panel lists it. */
export interface FollowPanelPlan {
  id: string;
  name: string;
  /** Where to drive to reach the start; null when the plan has no place on the globe. */
  navTarget: GeoPoint | null;
}

/** The panel's plans, in list order; a place to drive to that doesn't read is none. */
export function followPanelPlans(plans: readonly SavedPlan[]): FollowPanelPlan[] {
  return plans.map((plan) => ({
    id: plan.id,
    name: plan.name,
    navTarget: planPlace(plan.navTarget),
  }));
}

/** The plan followed after a tap: tapping the followed plan drops it, any other follows it. */
export function toggleFollowed(current: string | null, tapped: string): string | null {
  return tapped === current ? null : tapped;
}

export type PlanFollowPanelProps = {
  plans: readonly FollowPanelPlan[];
  followedId: string | null;
  t: Translator;
  onFollow: (planId: string | null) => void;
  onNavigate?: (plan: FollowPanelPlan) => void;
  /**
   * The plan list could not be loaded (no answer and no copy on the device): without plans the
   * panel says so, rather than that the hiker has none.
   */
  loadFailed?: boolean;
};

export function PlanFollowPanel({
  plans,
  followedId,
  t,
  onFollow,
  onNavigate,
  loadFailed = false,
}: PlanFollowPanelProps) {
  if (plans.length === 0) {
    return (
      <View testID="outing.follow-panel">
        <Text style={styles.empty}>{t(loadFailed ? 'common.loadFailed' : 'tracking.noPlans')}</Text>
      </View>
    );
  }
  return (
    <View testID="outing.follow-panel" style={styles.panel}>
      <Text style={styles.label}>{t('tracking.followPlan')}</Text>
      {plans.map((plan) => {
        const followed = plan.id === followedId;
        const navTarget = plan.navTarget;
        return (
          <View key={plan.id} style={styles.row}>
            <Pressable
              testID="outing.follow-plan"
              nativeID={plan.id}
              accessibilityRole="button"
              accessibilityState={{ selected: followed }}
              onPress={() => onFollow(toggleFollowed(followedId, plan.id))}
              style={[styles.choice, followed && styles.followed]}
            >
              <Text style={[styles.name, followed && styles.followedName]} numberOfLines={2}>
                {plan.name}
              </Text>
            </Pressable>
            {navTarget !== null && (
              <Pressable
                testID="outing.drive-to-start"
                accessibilityRole="button"
                onPress={() => onNavigate?.(plan)}
                style={styles.drive}
              >
                <Text style={styles.driveLabel}>
                  {t('tracking.driveToStart', { name: plan.name })}
                </Text>
              </Pressable>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 8 },
  empty: { fontFamily: font.sans, fontSize: fontSize('body'), color: color.text3 },
  label: {
    fontFamily: font.sansMedium,
    fontSize: fontSize('label'),
    fontWeight: '500',
    color: color.text4,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  row: { gap: 2 },
  choice: {
    minHeight: nativeControl.touch,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: nativeRadius.md,
    borderWidth: 1,
    borderColor: color.line2,
    backgroundColor: color.surface2,
  },
  followed: { borderColor: color.accent, backgroundColor: color.surface4 },
  name: { fontFamily: font.sans, fontSize: fontSize('strong'), color: color.text1 },
  followedName: { fontFamily: font.sansMedium, fontWeight: '500', color: color.accent },
  drive: { minHeight: nativeControl.touch, justifyContent: 'center', paddingHorizontal: 4 },
  driveLabel: { fontFamily: font.sans, fontSize: fontSize('secondary'), color: color.accentSoft },
});
