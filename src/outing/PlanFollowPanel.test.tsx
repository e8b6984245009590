/*
 * Covers the panel at three levels: the pure toggle rule, the rendered list with its presses, and
 * the conversion of raw plan data into the panel's plans. The rendered tests use one plan with a
 * place to drive to and one without, and compare the full list of texts, so an extra or missing
 * line fails them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '@/theme';

import { t } from '@test/render';
import { shortTouchTargets, textsWithoutFace } from '@test/screenAudit';
import {
  followPanelPlans,
  PlanFollowPanel,
  toggleFollowed,
  type FollowPanelPlan,
} from './PlanFollowPanel';
import { readPlanList } from './savedPlans';

const crests: FollowPanelPlan = {
  id: 'p-1',
  name: 'Les Crêtes',
  navTarget: { latitude: 45.31, longitude: -72.24 },
};
/**
 * With no place to drive to, this plan must get no way to the start.
 */
const lake: FollowPanelPlan = { id: 'p-2', name: 'Tour du lac', navTarget: null };

/**
 * With `navigate` false the panel gets no navigation handler at all; the returned mock is then
 * attached to nothing.
 */
function show(plans: FollowPanelPlan[], followedId: string | null, navigate = true) {
  const onFollow = jest.fn();
  const onNavigate = jest.fn();
  render(
    <PlanFollowPanel
      plans={plans}
      followedId={followedId}
      t={t}
      onFollow={onFollow}
      onNavigate={navigate ? onNavigate : undefined}
    />,
  );
  return { onFollow, onNavigate };
}

const texts = () => screen.getAllByText(/./).map((node) => node.props.children as string);
/**
 * A string name must match in full, so "Les Crêtes" finds the plan's own button and not "Aller au
 * départ · Les Crêtes".
 */
const choice = (name: string) => screen.getByRole('button', { name });

// Each row gives the followed plan, the tapped one and the result: with p-1 followed, tapping p-1
// gives null and tapping p-2 gives p-2.
test.each<[string | null, string, string | null]>([
  [null, 'p-1', 'p-1'],
  ['p-1', 'p-1', null],
  ['p-1', 'p-2', 'p-2'],
])('toggleFollowed(%j, %j) gives %j', (current, tapped, next) => {
  expect(toggleFollowed(current, tapped)).toBe(next);
});

test('no plans: only the no-plans text, without the label', () => {
  show([], null);
  expect(texts()).toEqual([t('tracking.noPlans')]);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

// An empty list alone can't tell a failed load from a hiker without plans; `loadFailed` picks
// between the two texts.
test('a plan list that could not be loaded says so, not that there are no plans', () => {
  render(<PlanFollowPanel plans={[]} followedId={null} t={t} onFollow={jest.fn()} loadFailed />);
  expect(texts()).toEqual(['Le chargement a échoué.']);
});

// The flag counts only for an empty list, so plans that are there stay usable.
test('plans listed from a copy show as plans, whatever the load said', () => {
  render(
    <PlanFollowPanel plans={[lake]} followedId={null} t={t} onFollow={jest.fn()} loadFailed />,
  );
  expect(texts()).toEqual(['Suivre une sortie planifiée', 'Tour du lac']);
});

test('the label, then each plan in list order, its way to the start under it', () => {
  show([crests, lake], null);
  expect(texts()).toEqual([
    'Suivre une sortie planifiée',
    'Les Crêtes',
    'Aller au départ · Les Crêtes',
    'Tour du lac',
  ]);
  expect({ faces: textsWithoutFace(), touch: shortTouchTargets() }).toEqual({
    faces: [],
    touch: [],
  });
});

// Selection is checked both as the accessibility state and as colours, since a screen reader can't
// convey the border.
test('the followed plan is selected, with the accent border and label', () => {
  show([crests, lake], 'p-2');
  const selected = (name: string) => choice(name).props.accessibilityState?.selected;
  expect([selected('Les Crêtes'), selected('Tour du lac')]).toEqual([false, true]);
  const border = (name: string) => StyleSheet.flatten(choice(name).props.style).borderColor;
  expect([border('Les Crêtes'), border('Tour du lac')]).toEqual([color.line2, color.accent]);
  const label = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
  expect([label('Les Crêtes'), label('Tour du lac')]).toEqual([color.text1, color.accent]);
});

test.each<[string, string | null, string | null]>([
  ['nothing followed: pressing a plan follows it', null, 'p-1'],
  ['pressing the followed plan drops it', 'p-1', null],
  ['pressing another plan follows that one', 'p-2', 'p-1'],
])('%s', (_name, followedId, next) => {
  const { onFollow } = show([crests, lake], followedId);
  fireEvent.press(choice('Les Crêtes'));
  // Comparing all the calls proves there was exactly one, with the next followed id as its only
  // argument, null when the plan is dropped.
  expect(onFollow.mock.calls).toEqual([[next]]);
});

test('the way to the start hands the plan over; without a handler it does nothing', () => {
  const { onNavigate, onFollow } = show([crests, lake], null);
  fireEvent.press(screen.getByText('Aller au départ · Les Crêtes'));
  // The handler gets the whole plan, place included, and following is left as it was.
  expect(onNavigate.mock.calls).toEqual([[crests]]);
  expect(onFollow).not.toHaveBeenCalled();

  screen.unmount();
  show([crests], null, false);
  expect(() => fireEvent.press(screen.getByText('Aller au départ · Les Crêtes'))).not.toThrow();
});

// Each row gives a place as sent and as the panel should hold it. Numeric text becomes numbers and
// extra fields such as the label go. Half a place counts as none, an empty coordinate is not read
// as 0, and latitude 91 is refused because it lies beyond 90.
describe('the plans of the list as the panel takes them', () => {
  test.each<[string, unknown, FollowPanelPlan['navTarget']]>([
    [
      'a place as numbers',
      { latitude: 45.31, longitude: -72.24 },
      { latitude: 45.31, longitude: -72.24 },
    ],
    [
      'a place as numeric text',
      { latitude: '45.31', longitude: '-72.24', label: 'P1' },
      { latitude: 45.31, longitude: -72.24 },
    ],
    ['no place', null, null],
    ['a latitude missing', { longitude: -72.24 }, null],
    ['a longitude that does not read', { latitude: 45.31, longitude: 'ouest' }, null],
    ['a coordinate sent empty', { latitude: '', longitude: -72.24 }, null],
    ['a place past the pole', { latitude: 91, longitude: -72.24 }, null],
  ])('%s', (_name, navTarget, shown) => {
    // Goes through `readPlanList` first, as raw data would, so the rows test both steps together;
    // a bad place must cost the plan only its place, not its entry in the list.
    const [plan] = followPanelPlans(readPlanList([{ id: 'p-1', name: 'Les Crêtes', navTarget }]));
    expect(plan).toEqual({ id: 'p-1', name: 'Les Crêtes', navTarget: shown });
  });
});
