// The browser's offline pack store: each pack's record in localStorage (so a reload keeps it)
// and the bodies of its style, documents and tiles in the Cache Storage, when the browser has
// one. A download fetches a few addresses at a time and stops at the first failure.
import {
  packKey,
  packRecordText,
  packTiles,
  contentUrls,
  readPackRecord,
  PACK_KEY_PREFIX,
} from './packRecords';
import type { PackContents, PackRecord } from './packRecords';
import { glyphUrls, spriteUrls, tileJsonUrls, tileSources } from './styleResources';
import type { CreatePackOptions, OfflinePackStore } from './types';

/** An answer of `fetch`, as much of it as the store uses. */
export interface Fetched<B> {
  readonly status: number;
  clone(): B;
  json(): Promise<unknown>;
  arrayBuffer(): Promise<unknown>;
}

/** Where the bodies go: the Cache Storage's cache, keyed by address. */
export interface BodyCache<B> {
  put(url: string, body: B): Promise<void>;
  delete(url: string): Promise<unknown>;
}

/** The part of localStorage the store uses. */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface PackEnvironment<B extends Fetched<B>> {
  fetch(url: string): Promise<B>;
  storage(): KeyValueStorage;
  /** The body cache, or null when the browser has none (bodies are then fetched, not kept). */
  openCache(): Promise<BodyCache<B> | null>;
  /** The screen's pixel ratio, which picks the sprite files the map asks for. */
  pixelRatio(): number;
}

/** The Cache Storage cache holding the bodies of every pack. */
export const PACK_CACHE_NAME = 'montravera-offline-packs';

// How many addresses one download fetches at once.
const PARALLEL_FETCHES = 4;

interface Listener {
  onProgress: (percent: number) => void;
  onError: () => void;
}

interface Job {
  listeners: Set<Listener>;
  percent: number;
  cancelled: boolean;
  done: Promise<void>;
  /** The bodies it kept before its record lists them (the style and its TileJSON). */
  kept: Set<string>;
}

class DownloadFailed extends Error {}

// A caller's listener that throws must not break the download.
function notify(call: () => void): void {
  try {
    call();
  } catch {
    // The listener's own fault: the download carries on.
  }
}

// Runs `work` over the items, `width` at a time; stops taking new items at the first failure
// or once `stop` says so, and throws that failure when the running ones have ended.
async function runPool<T>(
  items: readonly T[],
  width: number,
  work: (item: T) => Promise<void>,
  stop: () => boolean,
): Promise<void> {
  let next = 0;
  let failure: { error: unknown } | null = null;
  const worker = async () => {
    while (failure === null && !stop() && next < items.length) {
      const item = items[next] as T;
      next += 1;
      try {
        await work(item);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  if (failure !== null) throw (failure as { error: unknown }).error;
}

export function createWebPackStore<B extends Fetched<B>>(
  env: PackEnvironment<B>,
): OfflinePackStore {
  const jobs = new Map<string, Job>();

  function readRecord(name: string): PackRecord | null {
    const record = readPackRecord(env.storage().getItem(packKey(name)));
    return record?.name === name ? record : null;
  }

  function readAll(): PackRecord[] {
    const storage = env.storage();
    const found: PackRecord[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key === null || !key.startsWith(PACK_KEY_PREFIX)) continue;
      const record = readPackRecord(storage.getItem(key));
      if (record !== null && packKey(record.name) === key) found.push(record);
    }
    return found;
  }

  function write(record: PackRecord): void {
    env.storage().setItem(packKey(record.name), packRecordText(record));
  }

  // Deletes the bodies of `contents` (and `extra`) that no other pack holds, nor a download
  // of another pack that has kept them before its record says so.
  async function dropBodies(
    name: string,
    contents: PackContents | null,
    extra: Iterable<string> = [],
  ): Promise<void> {
    const urls = new Set(extra);
    if (contents !== null) for (const url of contentUrls(contents)) urls.add(url);
    if (urls.size === 0) return;
    const cache = await env.openCache().catch(() => null);
    if (cache === null) return;
    const held = new Set<string>();
    for (const other of readAll()) {
      if (other.name === name || other.contents === null) continue;
      for (const url of contentUrls(other.contents)) held.add(url);
    }
    for (const [other, job] of jobs) if (other !== name) job.kept.forEach((url) => held.add(url));
    for (const url of urls) {
      if (!held.has(url)) await cache.delete(url);
    }
  }

  async function fetchOk(url: string): Promise<B> {
    const body = await env.fetch(url);
    if (body.status < 200 || body.status > 299) throw new DownloadFailed(`${url}: ${body.status}`);
    return body;
  }

  async function keep(cache: BodyCache<B> | null, url: string, body: B): Promise<void> {
    if (cache === null) await body.arrayBuffer();
    else await cache.put(url, body);
  }

  async function fetchDocument(
    cache: BodyCache<B> | null,
    url: string,
    job: Job,
  ): Promise<unknown> {
    const body = await fetchOk(url);
    job.kept.add(url);
    await keep(cache, url, body.clone());
    return body.json();
  }

  async function download(options: CreatePackOptions, job: Job): Promise<void> {
    const { name, styleURL } = options;
    const report = (percent: number) => {
      job.percent = percent;
      job.listeners.forEach((listener) => notify(() => listener.onProgress(percent)));
    };
    const stopped = () => job.cancelled;
    try {
      report(0);
      const cache = await env.openCache().catch(() => null);
      const style = await fetchDocument(cache, styleURL, job);
      const documents = tileJsonUrls(style, styleURL);
      const tileJsons = new Map<string, unknown>();
      for (const url of documents) tileJsons.set(url, await fetchDocument(cache, url, job));

      const contents: PackContents = {
        urls: [
          styleURL,
          ...documents,
          ...glyphUrls(style, styleURL),
          ...spriteUrls(style, styleURL, env.pixelRatio()),
        ],
        tiles: packTiles(tileSources(style, styleURL, tileJsons), options),
      };
      if (stopped()) throw new DownloadFailed('removed');
      write({ name, complete: false, percent: 0, contents });

      const fetched = new Set([styleURL, ...documents]);
      const pending = [...contentUrls(contents)].filter((url) => !fetched.has(url));
      const total = fetched.size + pending.length;
      let done = fetched.size;
      if (done < total) report((done / total) * 100);
      await runPool(
        pending,
        PARALLEL_FETCHES,
        async (url) => {
          await keep(cache, url, await fetchOk(url));
          done += 1;
          // The last report waits for the record to say complete, so a listing it prompts agrees.
          if (done < total) report((done / total) * 100);
        },
        stopped,
      );
      if (stopped()) throw new DownloadFailed('removed');
      write({ name, complete: true, percent: 100, contents });
      report(100);
    } catch {
      if (!job.cancelled) {
        try {
          const record = readRecord(name);
          if (record !== null) write({ ...record, complete: false, percent: job.percent });
        } catch {
          // The record keeps its last percentage; it already says partial.
        }
      }
      job.listeners.forEach((listener) => notify(listener.onError));
    }
  }

  return {
    list: async () =>
      readAll().map(({ name, complete, percent }) => ({
        name,
        complete,
        percent: jobs.get(name)?.percent ?? percent,
      })),

    // Ends when the download has ended, whether it succeeded or reported an error; fails only
    // when the pack's record can't be written.
    create: (options, onProgress, onError) => {
      const { name } = options;
      const running = jobs.get(name);
      if (running !== undefined) {
        running.listeners.add({ onProgress, onError });
        notify(() => onProgress(running.percent));
        return running.done;
      }
      const job: Job = {
        listeners: new Set([{ onProgress, onError }]),
        percent: 0,
        cancelled: false,
        done: Promise.resolve(),
        kept: new Set(),
      };
      jobs.set(name, job);
      job.done = (async () => {
        try {
          const previous = readRecord(name);
          if (previous?.complete) {
            job.percent = 100;
            notify(() => onProgress(100));
            return;
          }
          // A partial pack starts over: what it had kept alone goes first.
          if (previous !== null) await dropBodies(name, previous.contents);
          write({ name, complete: false, percent: 0, contents: null });
          await download(options, job);
        } finally {
          jobs.delete(name);
        }
      })();
      return job.done;
    },

    // A download of the pack that still runs is stopped first (its callers get an error).
    remove: async (name) => {
      const running = jobs.get(name);
      if (running !== undefined) {
        running.cancelled = true;
        await running.done.catch(() => undefined);
      }
      const record = readRecord(name);
      env.storage().removeItem(packKey(name));
      // A download stopped before its record listed its style still kept that style.
      await dropBodies(name, record?.contents ?? null, running?.kept);
    },
  };
}
