// The phone's offline pack store: MapLibre's offline manager, which keeps packs in its own
// database across restarts and downloads them on its own threads. Packs there are known by a
// generated id; the app's name travels in each pack's metadata.
import { OfflineManager, type OfflinePack } from '@maplibre/maplibre-react-native';

import { managerBounds, packNameOf, sameBounds, statusPercent, summaryOf } from './nativePacks';
import type { OfflinePackStore } from './types';

async function packsNamed(name: string): Promise<OfflinePack[]> {
  const packs = await OfflineManager.getPacks();
  return packs.filter((pack) => packNameOf(pack.metadata) === name);
}

// A pack whose status can't be read lists as partial rather than failing the whole listing.
async function statusOf(pack: OfflinePack): Promise<unknown> {
  return pack.status().catch(() => null);
}

export const offlinePacks: OfflinePackStore = {
  list: async () => {
    const packs = await OfflineManager.getPacks();
    return Promise.all(packs.map(async (pack) => summaryOf(pack.metadata, await statusOf(pack))));
  },

  // The manager's create ends once the pack is registered, while its tiles still download:
  // callers wait for 100 % or an error to know the download is over.
  create: async (options, onProgress, onError) => {
    const progress = (_pack: OfflinePack, status: unknown) => {
      const percent = statusPercent(status);
      if (percent !== null) onProgress(percent);
    };
    const error = () => onError();

    const [existing] = await packsNamed(options.name);
    if (existing !== undefined) {
      const summary = summaryOf(existing.metadata, await statusOf(existing));
      if (summary.complete) {
        onProgress(100);
        return;
      }
      if (sameBounds(existing.bounds, options.bounds)) {
        // A partial pack of the same area: carry on where its download stopped.
        await OfflineManager.addListener(existing.id, progress, error);
        await existing.resume();
        return;
      }
      await OfflineManager.deletePack(existing.id);
    }

    await OfflineManager.createPack(
      {
        mapStyle: options.styleURL,
        bounds: managerBounds(options.bounds),
        minZoom: options.minZoom,
        maxZoom: options.maxZoom,
        metadata: { name: options.name },
      },
      progress,
      error,
    );
  },

  remove: async (name) => {
    for (const pack of await packsNamed(name)) {
      OfflineManager.removeListener(pack.id);
      await OfflineManager.deletePack(pack.id);
    }
  },
};

export type { CreatePackOptions, OfflinePackStore, OfflinePackSummary, PackBounds } from './types';
