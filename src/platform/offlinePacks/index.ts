// The phone's offline pack store: MapLibre's offline manager, which keeps packs in its own
// database across restarts and downloads them on its own threads. Packs there are known by a
// generated id; the app's name travels in each pack's metadata.
import { OfflineManager, type OfflinePack } from '@maplibre/maplibre-react-native';

import { followDownload, stopDownloadsOf } from './nativeDownload';
import { managerBounds, packNameOf, sameBounds, summaryOf } from './nativePacks';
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
  // callers wait for 100 % or an error to know the download is over, and the followed
  // download makes sure one of the two comes.
  create: async (options, onProgress, onError) => {
    const download = followDownload(options.name, onProgress, onError);
    try {
      const [existing] = await packsNamed(options.name);
      if (existing !== undefined) {
        const status = await statusOf(existing);
        if (summaryOf(existing.metadata, status).complete) {
          download.report(status);
          download.stop();
          return;
        }
        if (sameBounds(existing.bounds, options.bounds)) {
          // A partial pack of the same area: carry on where its download stopped.
          await OfflineManager.addListener(existing.id, download.progress, download.error);
          await existing.resume();
          download.watch(existing);
          return;
        }
        OfflineManager.removeListener(existing.id);
        await OfflineManager.deletePack(existing.id);
      }

      const pack = await OfflineManager.createPack(
        {
          mapStyle: options.styleURL,
          bounds: managerBounds(options.bounds),
          minZoom: options.minZoom,
          maxZoom: options.maxZoom,
          metadata: { name: options.name },
        },
        download.progress,
        download.error,
      );
      download.watch(pack);
    } catch (failure) {
      // The create itself fails: the caller hears that, not a download error as well.
      download.stop();
      throw failure;
    }
  },

  // A download of the pack that still runs is over once the pack is gone: its caller gets an
  // error, as it would hear nothing more from the manager.
  remove: async (name) => {
    for (const pack of await packsNamed(name)) {
      OfflineManager.removeListener(pack.id);
      await OfflineManager.deletePack(pack.id);
    }
    stopDownloadsOf(name);
  },
};

export type { CreatePackOptions, OfflinePackStore, OfflinePackSummary, PackBounds } from './types';
