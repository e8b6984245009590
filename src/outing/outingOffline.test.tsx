// The road of an outing kept for the field, with the real data functions: the plan listed
// and its outing downloaded while online, then the network cut and the app started afresh
// (a new query cache), and what following the plan needs comes from the device.
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { removeCached } from '@/api/offlineCache';
import { sessionStore } from '@/api/session';
import { nearbyTrails, useNearbyTrails } from '@/explore/nearby/nearbyData';

import { setupFixtureBackend } from '@test/backend';
import { renderQueryHook, renderWithProviders, t } from '@test/render';
import { OutingDownloadControl } from './OutingDownloadControl';
import { planPlace } from './savedPlans';
import { useMyPlans, usePlanProfile, usePlanShape } from './planData';

const backend = setupFixtureBackend();

let token: string;
beforeEach(async () => {
  await act(() => sessionStore.signIn(backend.account.email, backend.account.password));
  token = sessionStore.snapshot().token!;
});
afterEach(() => act(() => sessionStore.signOut()));

const PLAN = 'pl-2001';
/** The middle of the plan's line, where the outing looked for trails. */
const LINE_CENTRE = { latitude: 46.245002, longitude: -74.5297935 };

/** The plan list as a screen shows it, and the outing control under the plan. */
function PlanWithOuting() {
  const plans = useMyPlans(token);
  const plan = plans.data?.find((item) => item.id === PLAN);
  if (!plan) return null;
  return (
    <OutingDownloadControl
      planId={plan.id}
      token={token}
      t={t}
      fallbackCentre={planPlace(plan.navTarget)}
    />
  );
}

/** What following the plan reads, in an app started afresh. */
function fieldQueries() {
  return renderQueryHook(
    () => ({
      plans: useMyPlans(token),
      shape: usePlanShape(PLAN, token),
      profile: usePlanProfile(PLAN, token),
      nearby: useNearbyTrails(LINE_CENTRE, 'straightLine', true),
    }),
    { queryClient: new QueryClient() },
  );
}

type Field = ReturnType<typeof fieldQueries>['result'];
const settled = (field: Field) =>
  waitFor(() => {
    const { plans, shape, profile, nearby } = field.current;
    expect([plans, shape, profile, nearby].every((query) => !query.isPending)).toBe(true);
  });

test('downloaded online, the plan, its line, its profile and the trails around it open offline', async () => {
  // Online: the same four, as answered, to compare with.
  const online = fieldQueries();
  await settled(online.result);
  const answered = online.result.current;
  expect(answered.shape.data?.length).toBeGreaterThan(1);
  expect(answered.profile.data?.length).toBeGreaterThan(1);
  expect(nearbyTrails(answered.nearby.data).length).toBeGreaterThan(0);
  online.unmount();
  // Only the plan list was kept by that visit: the rest is the outing's to keep.
  await act(async () => {
    await removeCached(`plan-shape-${PLAN}`);
    await removeCached(`plan-profile-${PLAN}`);
    await removeCached('trails-near-46.25--74.53-straightLine-all');
  });

  const view = renderWithProviders(<PlanWithOuting />);
  fireEvent.press(await screen.findByText('Télécharger la sortie'));
  expect(await screen.findByText('Sortie disponible hors ligne')).toBeTruthy();
  view.unmount();

  backend.cut();
  const offline = fieldQueries();
  await settled(offline.result);
  const field = offline.result.current;
  expect(field.plans.data?.map((plan) => plan.id)).toEqual(answered.plans.data?.map((p) => p.id));
  expect(field.shape.data).toEqual(answered.shape.data);
  expect(field.profile.data).toEqual(answered.profile.data);
  expect(field.nearby.data).toEqual(answered.nearby.data);
  offline.unmount();

  // Removed (still offline), the outing is gone from the device: only the list stays.
  renderWithProviders(<PlanWithOuting />);
  fireEvent.press(await screen.findByRole('button', { name: 'Supprimer le téléchargement' }));
  expect(await screen.findByText('Télécharger la sortie')).toBeTruthy();
  const after = fieldQueries();
  await settled(after.result);
  const { plans, shape, profile, nearby } = after.result.current;
  expect(plans.isSuccess).toBe(true);
  expect([shape.isError, profile.isError, nearby.isError]).toEqual([true, true, true]);
});
