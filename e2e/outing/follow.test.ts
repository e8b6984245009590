import type { Page } from '@playwright/test';

import { expectTabRoot, frame, openMenu } from '../support/frame';
import { signInWithPassword } from '../support/signIn';
import { expect, test } from '../support/test';

// Following a plan from "Mes sorties": the choice is written on the device before the track
// tab opens (the recording screen reads it once, as it opens), and stays across a reload.

const followedPlanFile = 'montravera.files/file:/cache/montravera/followed-plan.json';

const storedFollowedPlan = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), followedPlanFile);

test('starting a plan records it to follow, then opens the track tab; a reload keeps it', async ({
  page,
}) => {
  await signInWithPassword(page);
  await frame(page).backButton.click();
  await expectTabRoot(page, 'map');
  await openMenu(page);
  await frame(page).menuItem('plans').click();
  await expect(frame(page).screen('plans')).toBeVisible();
  expect(await storedFollowedPlan(page)).toBeNull();

  await page.getByRole('button', { name: 'Commencer la randonnée' }).click();
  await expect(frame(page).screen('track')).toBeVisible();
  await expect(frame(page).title).toHaveText('Randonnée');
  const followed = await storedFollowedPlan(page);
  expect(followed === null ? null : JSON.parse(followed)).toEqual({ planId: expect.any(String) });

  await page.reload();
  await expect(frame(page).screen('map')).toBeVisible();
  expect(await storedFollowedPlan(page)).toBe(followed);
});
