/*
 * Takes the expected hikes from the fixture backend's data set, so the row count and titles follow
 * the data, while dates, figures and sentences are spelled out in the tests. One test stays signed
 * out and checks the request log is empty; the other signs in, goes from the list to one hike and
 * back, and reads the log on the way.
 */
import { loadDataSet } from '../../tools/fixture-backend/dataSet';
import { expectTabRoot, frame, selectTab } from '../support/frame';
import { afterPageWork, testAccount } from '../support/session';
import { signInWithPassword } from '../support/signIn';
import { expect, test } from '../support/test';

// The hikes tab as a hiker meets it: the hikes the backend keeps for the account, newest
// first, and one hike's summary with why it was left out of the leaderboards.

const ownHikes = loadDataSet().hikes.filter((hike) => hike.email === testAccount.email);

test('signed out, the hikes tab says to sign in and asks the backend for nothing', async ({
  app,
  page,
}) => {
  await selectTab(page, 'hikes');
  await expect(frame(page).screen('hikes')).toHaveText(
    'Connectez-vous pour enregistrer vos randonnées.',
  );
  // An empty log proves something only once the page has had its chance to ask, so this wait comes
  // before the read.
  await afterPageWork(page);
  expect(await app.requests('/api/hikes**')).toEqual([]);
});

test('signed in, the tab lists the hikes in the backend order and opens one', async ({
  app,
  page,
}) => {
  await signInWithPassword(page);
  await frame(page).backButton.click();
  await expectTabRoot(page, 'map');
  await selectTab(page, 'hikes');
  const rows = page.getByTestId('hikes.row');
  await expect(rows).toHaveCount(ownHikes.length);
  // Dates in capitals; an untitled hike is named; only true counts as eligible.
  // As drawn (innerText), so the capitals of the date show.
  await expect(rows.nth(0)).toHaveText(
    /^8 NOV\. 2026\s*La Chute de Luskville sous la neige\s*Admissible aux classements$/,
    { useInnerText: true },
  );
  await expect(rows.nth(1)).toHaveText(/^4 OCT\. 2026\s*Randonnée\s*Exclue des classements$/, {
    useInnerText: true,
  });
  // Row by row in data order, so a list sorted otherwise fails even if it holds the same hikes; a
  // null title falls back to the screen's own word.
  const titles = ownHikes.map((hike) => hike.title ?? 'Randonnée');
  for (const [index, title] of titles.entries()) {
    await expect(rows.nth(index)).toContainText(title);
  }
  const [list] = await app.requests('/api/hikes');
  expect(list?.headers.authorization).toMatch(/^Bearer \S+$/);

  await rows.filter({ hasText: 'Boucle courte au Mont Saint-Joseph' }).click();
  const hike = frame(page).screen('hike');
  await expect(frame(page).title).toHaveText('Montravera');
  await expect(hike.getByText('96 m', { exact: true })).toBeVisible();
  await expect(hike.getByText('1,2 km', { exact: true })).toBeVisible();
  await expect(
    hike.getByText('Les statistiques apparaissent une fois la trace traitée.'),
  ).toBeVisible();
  await expect(hike.getByText('Sommets atteints')).toBeVisible();
  await expect(hike.getByText('Mont Saint-Joseph · 0 m')).toBeVisible();
  // Both reasons stand in one text, in this order: 12 points against a minimum of 30, then the
  // overlap.
  await expect(hike.getByTestId('hike.eligibility')).toHaveText(
    'Exclue des classements · 12 points de trace, sous le minimum de 30. ' +
      'Une autre randonnée de ce compte chevauche la même période.',
  );
  expect((await app.requests('/api/hikes/h-0106/summary')).length).toBeGreaterThan(0);

  await app.back();
  await expect(frame(page).screen('hikes')).toBeVisible();
  await expect(rows).toHaveCount(ownHikes.length);
});
