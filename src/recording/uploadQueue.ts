// The one discipline of the app's upload queues (recorded hikes, contributed photos): a list
// kept in a file, oldest first, that an enqueue appends to and a drain sends in order.
//
// - Every read and every write of one queue file takes its turn, one after another, whoever
//   asks: an enqueue holds the turn from its read to its write, so nothing it adds is lost. A
//   drain holds it only to read the file and to write it, never across an upload, so a hike
//   saved in a dead zone is kept at once rather than after minutes of uploads. Before each
//   write, a drain reads the file again when anything else took a turn since its own last
//   one, and takes out only the item that left, by its id, keeping whatever was queued
//   meanwhile, in order.
// - One drain at a time per queue file: a drain asked while another runs joins it and gets
//   its result, so no item is sent twice. The items it has yet to try go with the newest
//   caller's upload (a newer token, say). A failure that stops it stops it for every caller:
//   trying the same item again at once would only keep a save waiting longer in a dead zone.
// - A drain writes the remaining list after each item that leaves the queue, so when the app
//   is killed mid-drain, what was already sent is not sent again.
// - What the file holds is checked when read: an entry that doesn't read as an item is never
//   sent, but stays in its place and is written back as it was, so nothing is lost; its id
//   still counts as queued.
// - What a failed upload means is the caller's: stop and try again later, keep the item in its
//   place and go on with the next (refused for good: not tried again while the app runs), or
//   drop it.
import { isRecord } from '@/common';
import { readJsonOrSetAside, writeJson } from '@/recording/appFolder';

/** What every queued item carries: the identity that keeps it from being queued twice. */
export interface QueueItem {
  readonly id: string;
}

/** One place of a queue file. */
export interface QueueEntry<T> {
  /** What the file holds at this place; written back exactly as it is. */
  readonly stored: unknown;
  /** The item it reads as; null when it doesn't, so it is never sent. */
  readonly item: T | null;
}

/** How a queue reaches its file. */
export interface QueueStorage<T extends QueueItem> {
  /** Names the queue: operations on storages of one key run one after another. */
  readonly key: string;
  /**
   * The entries, oldest first; none when there is no file or it could not be made sense of.
   * Rejects when the file could not be read at all.
   */
  read(): Promise<QueueEntry<T>[]>;
  /** Replaces the whole file with the entries' stored values. */
  write(entries: readonly QueueEntry<T>[]): Promise<void>;
  /** The item a stored value reads as, or null; new items are checked by it too. */
  readItem(value: unknown): T | null;
}

/** What a drain did. */
export interface DrainResult {
  /** How many items were sent. */
  readonly uploaded: number;
  /** How many entries the queue holds after it. */
  readonly remaining: number;
  /** The ids of the items sent, in the order they went. */
  readonly uploadedIds: readonly string[];
  /** The ids of the items that left the queue unsent, as the failure policy said. */
  readonly droppedIds: readonly string[];
}

/**
 * What a failed upload means for the drain:
 * - "stop": worth trying again later (no network, no session, a busy server): the drain ends
 *   there and the item and all after it stay, in their order;
 * - "keep": refused for good: the item stays in its place, but the drain goes on with the
 *   items behind it, and later drains of this run of the app pass it over (the next start of
 *   the app tries it again);
 * - "drop": the item leaves the queue and the drain goes on.
 */
export type FailureAction = 'stop' | 'keep' | 'drop';

export type FailurePolicy<T> = (error: unknown, item: T) => FailureAction;

type Upload<T> = (item: T) => Promise<unknown>;

const alwaysStop: FailurePolicy<unknown> = () => 'stop';

const chains = new Map<string, Promise<void>>();
/** How many turns each queue has given so far: a drain knows whether someone else had one. */
const turnCounts = new Map<string, number>();
const ignore = () => undefined;

/**
 * Runs the step once every earlier step on the same queue has settled, handing it the number
 * of its turn (one more than the turn before on that queue).
 */
function inTurn<R>(key: string, step: (turn: number) => Promise<R>): Promise<R> {
  const result = (chains.get(key) ?? Promise.resolve()).then(() => {
    const turn = (turnCounts.get(key) ?? 0) + 1;
    turnCounts.set(key, turn);
    return step(turn);
  });
  const settled = result.then(ignore, ignore);
  chains.set(key, settled);
  void settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return result;
}

/** The ids of items refused for good, by queue, for as long as the app's process lives. */
const refusals = new Map<string, Set<string>>();

function refusedOn(key: string): Set<string> {
  let refused = refusals.get(key);
  if (refused === undefined) {
    refused = new Set();
    refusals.set(key, refused);
  }
  return refused;
}

/**
 * Forgets which items were refused for good, as a new start of the app does. For tests, which
 * reuse ids from one case to the next.
 */
export function forgetRefusals(): void {
  refusals.clear();
}

/** The id an entry carries: its item's, or the stored value's own when it isn't an item. */
function idOfEntry(entry: QueueEntry<QueueItem>): unknown {
  if (entry.item !== null) return entry.item.id;
  return isRecord(entry.stored) ? entry.stored.id : undefined;
}

/**
 * Adds the item at the end of the queue unless an entry with its id is already queued (also
 * one that doesn't read as an item), which then stays as it was. Answers whether it was added.
 * Rejects, writing nothing, when the item doesn't read as one of the queue's items, or when
 * the file can't be read, set aside or written.
 */
export function enqueue<T extends QueueItem>(storage: QueueStorage<T>, item: T): Promise<boolean> {
  return inTurn(storage.key, async () => {
    if (storage.readItem(item) === null) {
      throw new Error(`The item ${String(item.id)} is not one the queue can keep.`);
    }
    const entries = await storage.read();
    if (entries.some((entry) => idOfEntry(entry) === item.id)) return false;
    await storage.write([...entries, { stored: item, item }]);
    return true;
  });
}

/** A drain under way on one queue file, which later drains of that file join. */
type RunningDrain<T> = {
  /** What the newest caller asked to send with. */
  latest: { readonly upload: Upload<T>; readonly policy: FailurePolicy<T> };
  result: Promise<DrainResult>;
};

const drains = new Map<string, RunningDrain<never>>();
const noDrain: DrainResult = { uploaded: 0, remaining: 0, uploadedIds: [], droppedIds: [] };

/**
 * Sends the queued items in file order, waiting for each upload, and answers what it did.
 * Entries that don't read as items, and items refused for good earlier in this run of the
 * app, are passed over and kept. A failure is handled as `policy` says (stop by default).
 * The file is written after each item that leaves it; a drain that tried an item but changed
 * nothing rewrites the same list once, and an empty queue, or one with nothing it could send,
 * is not written at all. A drain asked while another runs on the same file joins it (see
 * above). Rejects when the file can't be read, set aside or written: what was already
 * written stays.
 */
export function drain<T extends QueueItem>(
  storage: QueueStorage<T>,
  upload: Upload<T>,
  policy: FailurePolicy<T> = alwaysStop,
): Promise<DrainResult> {
  const { key } = storage;
  const joined = drains.get(key) as RunningDrain<T> | undefined;
  if (joined !== undefined) {
    joined.latest = { upload, policy };
    return joined.result;
  }
  const running: RunningDrain<T> = { latest: { upload, policy }, result: Promise.resolve(noDrain) };
  drains.set(key, running as RunningDrain<never>);
  const leave = () => {
    if (drains.get(key) === (running as RunningDrain<never>)) drains.delete(key);
  };
  running.result = runDrain(storage, running, leave);
  running.result.catch(leave);
  return running.result;
}

async function runDrain<T extends QueueItem>(
  storage: QueueStorage<T>,
  running: RunningDrain<T>,
  leave: () => void,
): Promise<DrainResult> {
  const { key } = storage;
  const refused = refusedOn(key);
  const uploadedIds: string[] = [];
  const droppedIds: string[] = [];
  // Ids this drain is done with: sent, dropped, or passed over.
  const done = new Set<string>();
  let entries: QueueEntry<T>[] = [];
  let ownTurn = Number.NaN;
  // The id of an item that left the queue, to take out of the file at the next turn.
  let leaving: string | null = null;
  let stopped = false;
  let tried = false;
  let written = false;

  const isNext = (entry: QueueEntry<T>) =>
    entry.item !== null && !done.has(entry.item.id) && !refused.has(entry.item.id);

  // One turn: the file brought up to date, the item that left taken out, the next one chosen;
  // with none left, the drain ends in this very turn, so a drain asked after it starts anew.
  const step = async (turn: number): Promise<T | null> => {
    // The list held is the file's unless another operation had a turn since this drain's last.
    if (turn !== ownTurn + 1) entries = await storage.read();
    ownTurn = turn;
    if (leaving !== null) {
      const id = leaving;
      leaving = null;
      const at = entries.findIndex((entry) => entry.item?.id === id);
      if (at >= 0) {
        entries.splice(at, 1);
        await storage.write(entries);
        written = true;
      }
    }
    const next = stopped ? undefined : entries.find(isNext);
    if (next !== undefined) return next.item;
    if (tried && !written) await storage.write(entries);
    leave();
    return null;
  };

  for (;;) {
    const item = await inTurn(key, step);
    if (item === null) break;
    const { id } = item;
    const using = running.latest;
    tried = true;
    let failure: { error: unknown } | null = null;
    try {
      await using.upload(item);
    } catch (error) {
      failure = { error };
    }
    if (failure === null) {
      uploadedIds.push(id);
      done.add(id);
      leaving = id;
      continue;
    }
    const action = using.policy(failure.error, item);
    if (action === 'stop') {
      stopped = true;
    } else if (action === 'drop') {
      droppedIds.push(id);
      done.add(id);
      leaving = id;
    } else {
      refused.add(id);
      done.add(id);
    }
  }
  return { uploaded: uploadedIds.length, remaining: entries.length, uploadedIds, droppedIds };
}

export interface FileQueueOptions {
  /** The clock of the name of a file set aside. */
  now?: () => number;
}

const listOnly = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

/**
 * A queue kept in a JSON file: the compact JSON array of its entries, oldest first. A file
 * whose text isn't JSON or isn't a list is set aside (`.unreadable-<time>`) when it is read,
 * so what is written afterwards never replaces it; it then reads as no entries. A read that
 * fails rejects and leaves the file as it is, to be read again by the next operation.
 */
export function fileQueueStorage<T extends QueueItem>(
  path: string,
  readItem: (value: unknown) => T | null,
  { now = Date.now }: FileQueueOptions = {},
): QueueStorage<T> {
  return {
    key: path,
    readItem,
    async read() {
      const list = await readJsonOrSetAside(path, listOnly, now);
      return (list ?? []).map((stored) => ({ stored, item: readItem(stored) }));
    },
    write: (entries) =>
      writeJson(
        path,
        entries.map((entry) => entry.stored),
      ),
  };
}
