// Where the app's own layers go on the map: in the order they were declared, later ones on
// top, except those that ask to sit under another layer. Kept apart from the map so the
// ordering can be checked without one.

export interface OrderedLayer {
  id: string;
  /** Drawn just under this layer when it is one of the declared layers. */
  beforeId?: string;
}

/** The drawing order, bottom first, of layers given in their declared order. */
export function drawingOrder(declared: readonly OrderedLayer[]): string[] {
  const ids = new Set(declared.map((layer) => layer.id));
  const anchorOf = new Map<string, string>();
  for (const layer of declared) {
    if (layer.beforeId !== undefined && layer.beforeId !== layer.id && ids.has(layer.beforeId)) {
      anchorOf.set(layer.id, layer.beforeId);
    }
  }
  const order = declared.filter((layer) => !anchorOf.has(layer.id)).map((layer) => layer.id);
  const placed = new Set(order);
  const place = (id: string, visiting: Set<string>) => {
    if (placed.has(id)) return;
    const anchor = anchorOf.get(id);
    if (anchor !== undefined && !visiting.has(anchor)) {
      visiting.add(id);
      place(anchor, visiting);
    }
    const at = anchor === undefined ? -1 : order.indexOf(anchor);
    if (at < 0) order.push(id);
    else order.splice(at, 0, id);
    placed.add(id);
  };
  for (const layer of declared) place(layer.id, new Set());
  return order;
}

/** One call of the map's move: put `id` just under `beforeId`, or on top when undefined. */
export interface LayerMove {
  id: string;
  beforeId: string | undefined;
}

/**
 * The moves that turn the current order of the layers (bottom first) into the wanted one.
 * Layers found in only one of the two lists are left alone. Layers already in place are not
 * moved, so a settled map costs no move at all.
 */
export function layerMoves(current: readonly string[], wanted: readonly string[]): LayerMove[] {
  const both = new Set(current.filter((id) => wanted.includes(id)));
  const target = wanted.filter((id) => both.has(id));
  const order = current.filter((id) => both.has(id));
  const moves: LayerMove[] = [];
  for (let index = target.length - 1; index >= 0; index -= 1) {
    const id = target[index] as string;
    const next = target[index + 1];
    const at = order.indexOf(id);
    // The list holds no undefined, so this also says "already on top" when next is undefined.
    if (order[at + 1] === next) continue;
    order.splice(at, 1);
    if (next === undefined) order.push(id);
    else order.splice(order.indexOf(next), 0, id);
    moves.push({ id, beforeId: next });
  }
  return moves;
}
