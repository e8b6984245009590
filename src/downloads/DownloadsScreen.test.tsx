/*
 * Drives the downloads screen against a fixture backend, which answers for the region list, and a
 * fake pack store, whose packs and create steps each test scripts. A test renders the screen,
 * waits for its note, presses a row's button and reads back that row's texts and button state. A
 * scripted create stops at a wait step until releaseCreateSteps lets it go on, which is how a
 * half-finished download can be looked at. Running downloads live in regionDownloads, outside the
 * screen, so they are reset before each test, and the query caches of the renders are cleared
 * after it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { writeCached } from '@/api/offlineCache';
import { explorerCacheKeys } from '@/explore/explorerData';
import { createTranslator } from '@/i18n';

import {
  createCalls,
  failNextList,
  failNextRemove,
  fakeOfflinePacks,
  fakePacks,
  releaseCreateSteps,
  removeCalls,
  scriptCreate,
  seedPack,
  type CreateStep,
} from '@/platform/offlinePacks/fake';
import type { OfflinePackSummary } from '@/platform/offlinePacks';
import { color, font, nativeControl } from '@/theme';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';
import { eventually } from '@test/waiting';

import { DownloadsScreen } from './DownloadsScreen';
import { regionDownloads } from './regionDownloads';
import { estimatedMegabytes, regionBounds, regionBox, regionPackName } from './regionPacks';

const backend = setupFixtureBackend();

// Downloads outlive the tab; none of a test's goes on into the next.
beforeEach(() => regionDownloads.reset());

const NOTE = t('download.regionsNote');
const FAILED = t('download.failed');
const UNAVAILABLE = t('download.regionUnavailable');
const DOWNLOAD = t('download.download');
const REMOVE = t('download.remove');
const progressText = (percent: number) => t('download.progress', { percent });

/**
 * Looks inside one row, since labels and the failure line are the same text in whichever row they
 * appear.
 */
const row = (name: string) => within(screen.getByTestId(`download.row-${name}`));
const button = (name: string) => screen.getByTestId(`download.button-${name}`);
/**
 * Gives null when the line is missing, where the getBy lookups above throw, so a test can also
 * assert that no progress shows.
 */
const progress = (name: string) => screen.queryByTestId(`download.progress-${name}`);
const press = (name: string) => fireEvent.press(button(name));

// Each render's query cache, emptied after the test so no cache timer outlives it.
const caches: QueryClient[] = [];
// splice(0) empties the list as it hands the caches over, so a test that rendered twice has both
// cleared and the next one starts with none.
afterEach(() => caches.splice(0).forEach((cache) => cache.clear()));

function render() {
  const view = renderWithProviders(<DownloadsScreen t={t} />);
  caches.push(view.queryClient);
  return view;
}

/**
 * The note appears once the region list has loaded or failed. The listing of packs may still be
 * pending then, so tests that depend on held packs wait for a button label as well.
 */
async function open() {
  const view = render();
  await eventually(() => expect(screen.getByText(NOTE)).toBeOnTheScreen());
  return view;
}

/** Waits until the row's button reads this label and is enabled again. */
async function settledOn(name: string, label: string) {
  // Both checks sit in one retry because a running download keeps the label Télécharger on a
  // disabled button: the label alone would pass before the download had ended.
  await eventually(() => {
    expect(button(name)).toHaveTextContent(label);
    expect(button(name)).toBeEnabled();
  });
}

describe('the region list', () => {
  test('while it loads, only a spinner shows', async () => {
    // The request is never answered, so the loading state holds still while it is checked.
    backend.setFault({ path: '/api/regions', hang: true });
    render();
    await eventually(() => expect(backend.requests('/api/regions')).toHaveLength(1));
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color.accent);
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('a failed list leaves the note alone', async () => {
    backend.setFault({ path: '/api/regions', status: 503 });
    await open();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test("shows each region in the answer's order, its size or why it can't be downloaded", async () => {
    const { regions, trails } = backend.fixture.state.data;
    await open();

    // The matches come in tree order, so comparing the ids with the fixture's list checks the
    // order of the rows as well as their presence.
    const shown = screen.getAllByTestId(/^download\.row-/).map((node) => node.props.testID);
    expect(shown).toEqual(regions.map((region) => `download.row-${region.name}`));
    for (const region of regions) {
      const box = regionBox(region);
      // A box without usable bounds gives null. Such a region shows the unavailable line in place
      // of its size, and its button keeps the download label but is disabled.
      const available = regionBounds(box) !== null;
      const detail = available
        ? t('download.regionSize', {
            megabytes: estimatedMegabytes(box),
            trails: trails.filter((trail) => trail.region === region.name).length,
          })
        : UNAVAILABLE;
      expect(row(region.name).getByText(detail)).toBeOnTheScreen();
      expect(button(region.name)).toHaveTextContent(DOWNLOAD);
      if (available) expect(button(region.name)).toBeEnabled();
      else expect(button(region.name)).toBeDisabled();
    }
    // The fixture's region with open edges, and one whose numbers come as text.
    expect(row('Nord-du-Québec').getByText(UNAVAILABLE)).toHaveStyle({
      fontFamily: font.mono,
      color: color.text3,
    });
    // Coordinates sent as text must still give bounds, so this row has no unavailable line.
    expect(row('Capitale-Nationale').queryByText(UNAVAILABLE)).toBeNull();
  });

  test('a listing that answers after a newer one changes nothing', async () => {
    seedPack({ name: regionPackName('Estrie') });
    let answerFirst: (packs: OfflinePackSummary[]) => void = () => undefined;
    // Only the first listing is held back, and its resolver is kept in answerFirst; later calls
    // reach the fake's own list and answer normally.
    jest
      .spyOn(fakeOfflinePacks, 'list')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await open();
    // The pack is held already: the download ends at once and the screen lists again.
    press('Estrie');
    // Supprimer can only come from the second listing here, as the first is still pending.
    await settledOn('Estrie', REMOVE);

    // The late answer says that no pack is held. Were it applied, the row would fall back to
    // Télécharger.
    await act(async () => answerFirst([]));
    expect(button('Estrie')).toHaveTextContent(REMOVE);
  });

  test('only region packs held in full read as downloaded', async () => {
    // One full pack, one stopped at 70 percent, one whose name is not a region pack's and one with
    // no name: only the first may change a row.
    seedPack({ name: regionPackName('Estrie') });
    seedPack({ name: regionPackName('Mauricie'), complete: false, percent: 70 });
    seedPack({ name: 'trail-Laurentides' });
    seedPack({ name: null });
    await open();
    // Waiting for Estrie shows that the listing has arrived. Before that, the other rows would
    // read Télécharger whatever the store held.
    await settledOn('Estrie', REMOVE);
    for (const name of ['Mauricie', 'Laurentides', 'Outaouais']) {
      expect(button(name)).toHaveTextContent(DOWNLOAD);
    }
  });
});

describe('a download', () => {
  test('shows its progress with its button disabled, then reads Supprimer', async () => {
    scriptCreate(regionPackName('Estrie'), [
      { progress: 33.5 },
      { wait: true },
      { progress: 100 },
      { resolve: true },
    ]);
    await open();
    press('Estrie');

    // The reported 33.5 is shown as the whole number 34, and the wait step keeps it there for the
    // checks that follow.
    await eventually(() => expect(progress('Estrie')).toHaveTextContent(progressText(34)));
    expect(button('Estrie')).toBeDisabled();
    expect(button('Estrie')).toHaveTextContent(DOWNLOAD);
    // The other rows stay free.
    expect(button('Mauricie')).toBeEnabled();

    releaseCreateSteps();
    await settledOn('Estrie', REMOVE);
    expect(progress('Estrie')).toBeNull();
    const estrie = backend.fixture.state.data.regions.find((region) => region.name === 'Estrie');
    expect(createCalls().map((call) => call.bounds)).toEqual([regionBounds(regionBox(estrie))]);
  });

  // In the first two cases the create also resolves, before or after the error, so a resolved
  // create must not hide a reported error.
  test.each<[string, CreateStep[]]>([
    ['the store reports an error', [{ progress: 10 }, { error: true }, { resolve: true }]],
    [
      'the store reports an error after ending its create',
      [{ progress: 10 }, { resolve: true }, { error: true }],
    ],
    ['the create fails', [{ progress: 10 }, { reject: new Error('no space left') }]],
  ])('%s: the failure line, and Télécharger comes back', async (_, script) => {
    scriptCreate(regionPackName('Estrie'), script);
    await open();
    press('Estrie');
    await eventually(() => expect(createCalls()).toHaveLength(1));
    releaseCreateSteps();

    await eventually(() =>
      expect(row('Estrie').getByText(FAILED)).toHaveStyle({ color: color.accent }),
    );
    await settledOn('Estrie', DOWNLOAD);
    expect(progress('Estrie')).toBeNull();
    // One match on the whole screen: the failure stays on the row it belongs to.
    expect(screen.getAllByText(FAILED)).toHaveLength(1);
  });

  test('a new download on any row clears the failure line', async () => {
    scriptCreate(regionPackName('Estrie'), [{ error: true }, { resolve: true }]);
    scriptCreate(regionPackName('Mauricie'), [
      { wait: true },
      { progress: 100 },
      { resolve: true },
    ]);
    await open();
    press('Estrie');
    await eventually(() => expect(row('Estrie').getByText(FAILED)).toBeOnTheScreen());
    await settledOn('Estrie', DOWNLOAD);

    press('Mauricie');
    // Nothing is awaited between the press and these two checks: the old failure goes and a
    // progress of 0 shows at once, before the store has reported anything.
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(progress('Mauricie')).toHaveTextContent(progressText(0));
    // The count includes Estrie's failed create, so 2 means that Mauricie's has begun and can be
    // released.
    await eventually(() => expect(createCalls()).toHaveLength(2));
    releaseCreateSteps();
    await settledOn('Mauricie', REMOVE);
  });

  test('two at once: the progress line follows the latest started, each button waits for its own', async () => {
    scriptCreate(regionPackName('Estrie'), [
      { progress: 20 },
      { wait: true },
      { progress: 100 },
      { resolve: true },
    ]);
    scriptCreate(regionPackName('Mauricie'), [
      { progress: 60 },
      { wait: true },
      { progress: 100 },
      { resolve: true },
    ]);
    await open();
    press('Estrie');
    await eventually(() => expect(progress('Estrie')).toHaveTextContent(progressText(20)));
    press('Mauricie');
    await eventually(() => expect(progress('Mauricie')).toHaveTextContent(progressText(60)));
    // Estrie is still paused at 20 percent, but its line has given way to the later download's.
    // Its button stays disabled all the same.
    expect(progress('Estrie')).toBeNull();
    expect(button('Estrie')).toBeDisabled();
    expect(button('Mauricie')).toBeDisabled();

    // One release lets both paused creates run to their end.
    releaseCreateSteps();
    await settledOn('Estrie', REMOVE);
    await settledOn('Mauricie', REMOVE);
    expect(screen.queryByTestId(/^download\.progress-/)).toBeNull();
  });

  test('a failed listing afterwards keeps what was shown before', async () => {
    seedPack({ name: regionPackName('Estrie') });
    scriptCreate(regionPackName('Mauricie'), [
      { wait: true },
      { progress: 100 },
      { resolve: true },
    ]);
    await open();
    await settledOn('Estrie', REMOVE);
    press('Mauricie');
    await eventually(() => expect(createCalls()).toHaveLength(1));

    // Set after the opening listing has been read, so the failure falls on the listing made when
    // the download ends.
    failNextList();
    releaseCreateSteps();
    // The download succeeded, yet the row reads Télécharger: the label follows the last listing
    // that answered, and that one did not hold Mauricie.
    await settledOn('Mauricie', DOWNLOAD);
    expect(button('Estrie')).toHaveTextContent(REMOVE);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test('goes on when the tab is left, and the tab opened again shows the pack', async () => {
    scriptCreate(regionPackName('Estrie'), [
      { progress: 40 },
      { wait: true },
      { progress: 100 },
      { resolve: true },
    ]);
    const first = await open();
    press('Estrie');
    // At its first report the create is under way, up to its pause: only then can it be let
    // go on (a row shows its progress as soon as the download is asked for).
    await eventually(() => expect(progress('Estrie')).toHaveTextContent(progressText(40)));
    first.unmount();

    // The download ends while the tab is away.
    releaseCreateSteps();
    // With no screen mounted, the end of the download can only be seen in the store.
    await eventually(() =>
      expect(fakePacks()).toEqual([expect.objectContaining({ complete: true })]),
    );
    await open();
    await settledOn('Estrie', REMOVE);
    expect(progress('Estrie')).toBeNull();
  });
});

describe('a removal', () => {
  test('deletes the pack and Télécharger comes back', async () => {
    seedPack({ name: regionPackName('Estrie') });
    await open();
    await settledOn('Estrie', REMOVE);
    press('Estrie');
    await settledOn('Estrie', DOWNLOAD);
    // The pack name is written out rather than built with regionPackName, which pins the name that
    // the store is given.
    expect(removeCalls()).toEqual(['region-Estrie']);
  });

  test('that fails shows nothing and keeps Supprimer', async () => {
    seedPack({ name: regionPackName('Estrie') });
    await open();
    await settledOn('Estrie', REMOVE);
    failNextRemove();
    press('Estrie');
    // The button reads Supprimer before the press too, so the attempt itself is awaited first;
    // otherwise the label check could pass before the removal had been tried.
    await eventually(() => expect(removeCalls()).toEqual(['region-Estrie']));
    await settledOn('Estrie', REMOVE);
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

describe('without network', () => {
  test('the regions last seen are listed, and a downloaded one can be removed', async () => {
    seedPack({ name: regionPackName('Estrie') });
    const online = await open();
    await settledOn('Estrie', REMOVE);
    online.unmount();

    // The first visit was online and left the region list on the device. The second render has a
    // query cache of its own, so its rows come from that kept list.
    backend.cut();
    await open();
    const { regions } = backend.fixture.state.data;
    expect(screen.getAllByTestId(/^download\.row-/)).toHaveLength(regions.length);
    await settledOn('Estrie', REMOVE);
    press('Estrie');
    await settledOn('Estrie', DOWNLOAD);
    expect(removeCalls()).toEqual(['region-Estrie']);
  });

  test('with no region list at all, the region packs on the device are listed to be removed', async () => {
    seedPack({ name: regionPackName('Estrie') });
    seedPack({ name: regionPackName('Mauricie'), complete: false, percent: 40 });
    backend.cut();
    await open();
    await settledOn('Estrie', REMOVE);
    // Only what the device holds in full: nothing is known of the other regions.
    expect(screen.getAllByTestId(/^download\.row-/)).toHaveLength(1);
    press('Estrie');
    // The whole row goes, where a known region would return to Télécharger: without a region list,
    // the row was there only because of its pack.
    await eventually(() => expect(screen.queryByTestId('download.row-Estrie')).toBeNull());
    expect(removeCalls()).toEqual(['region-Estrie']);
  });

  test('a kept list that does not read counts as none', async () => {
    // An object whose regions are text where a list is expected. The screen must still open, with
    // its note and no rows.
    await writeCached(explorerCacheKeys.regions, { regions: 'Estrie' });
    backend.cut();
    await open();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('a download while the tab is away', () => {
  // Two pauses, so two releases are needed: the first takes the download from 20 to 70 percent,
  // the second to its end.
  const steps: CreateStep[] = [
    { progress: 20 },
    { wait: true },
    { progress: 70 },
    { wait: true },
    { progress: 100 },
    { resolve: true },
  ];

  test('the tab opened again shows the progress made meanwhile, then the end', async () => {
    scriptCreate(regionPackName('Estrie'), steps);
    const first = await open();
    press('Estrie');
    await eventually(() => expect(progress('Estrie')).toHaveTextContent(progressText(20)));
    first.unmount();

    releaseCreateSteps();
    await eventually(() => expect(fakePacks()).toEqual([expect.objectContaining({ percent: 70 })]));
    await open();
    // Checked without a wait: the reopened screen picks up the progress already made and does not
    // start from 0.
    expect(progress('Estrie')).toHaveTextContent(progressText(70));
    expect(button('Estrie')).toBeDisabled();
    expect(button('Estrie')).toHaveTextContent(DOWNLOAD);

    releaseCreateSteps();
    await settledOn('Estrie', REMOVE);
    expect(progress('Estrie')).toBeNull();
    // A single create in all: coming back to the tab joins the running download and does not start
    // another.
    expect(createCalls()).toHaveLength(1);
  });

  test('a download that fails meanwhile shows its failure on return', async () => {
    scriptCreate(regionPackName('Estrie'), [
      { progress: 20 },
      { wait: true },
      { error: true },
      { resolve: true },
    ]);
    const first = await open();
    press('Estrie');
    await eventually(() => expect(progress('Estrie')).toHaveTextContent(progressText(20)));
    first.unmount();

    releaseCreateSteps();
    // The failure may land before or after this render; the wait below covers both orders.
    await open();
    await settledOn('Estrie', DOWNLOAD);
    expect(row('Estrie').getByText(FAILED)).toBeOnTheScreen();
    expect(progress('Estrie')).toBeNull();
  });
});

describe('the list', () => {
  // Each region gets the same valid box, 0.2 degrees on a side. The trail count is untyped so that
  // a test can send it as text.
  const regionsOf = (count: number, trailCount: unknown = 3) =>
    Array.from({ length: count }, (_, index) => ({
      name: `Région ${index + 1}`,
      trailCount,
      longitude: -72,
      latitude: 46,
      minLongitude: -72.1,
      minLatitude: 45.9,
      maxLongitude: -71.9,
      maxLatitude: 46.1,
    }));

  test('of 3000 regions draws only the rows near the top', async () => {
    backend.setFault({ path: '/api/regions', status: 200, body: regionsOf(3000) });
    await open();
    expect(screen.getByTestId('download.row-Région 1')).toBeOnTheScreen();
    // 100 is a loose ceiling: it does not fix how many rows are drawn, only that far fewer than
    // 3000 are.
    expect(screen.getAllByTestId(/^download\.row-/).length).toBeLessThan(100);
  });

  test('every button is at least a touch target high', async () => {
    // With one pack held, both kinds of button, Supprimer and Télécharger, are on the screen to be
    // measured.
    seedPack({ name: regionPackName('Estrie') });
    await open();
    await settledOn('Estrie', REMOVE);
    const buttons = screen.getAllByRole('button');
    expect(buttons.length).toBeGreaterThan(1);
    for (const node of buttons) {
      // The button's style is a list with a conditional entry, so it is flattened before its
      // heights are read; a height that is not set counts as 0.
      const { minHeight, height } = StyleSheet.flatten(node.props.style) as {
        minHeight?: number;
        height?: number;
      };
      expect(Math.max(minHeight ?? 0, height ?? 0)).toBeGreaterThanOrEqual(nativeControl.touch);
    }
  });

  // French takes the singular for 0 and English the plural. The last case sends the count as text,
  // which must read like the number 2.
  test.each([
    [0, '0 sentier', '0 trails'],
    [1, '1 sentier', '1 trail'],
    [2, '2 sentiers', '2 trails'],
    ['2', '2 sentiers', '2 trails'],
  ])('a region of %p trails reads "%s"', async (trailCount, french, english) => {
    backend.setFault({ path: '/api/regions', status: 200, body: regionsOf(1, trailCount) });
    await open();
    expect(row('Région 1').getByText(`≈ 1 Mo · ${french}`)).toBeOnTheScreen();
    const en = createTranslator('en-CA');
    // The screen is rendered in French, so the English wording is checked on the translator
    // directly, with the count turned into a number first.
    expect(en('download.regionSize', { megabytes: 1, trails: Number(trailCount) })).toBe(
      `≈ 1 MB · ${english}`,
    );
  });
});
