// The native map puts a new layer on top of the others. Layers mounted together are added in
// the order they are declared, so that already matches; a source or layer mounted later
// (weather rasters switched on, the user's hikes) would cover what is declared after it.
// Such a layer is therefore added just under the first layer declared after it that is
// already on the map. The declared order is read from the map's children as written: layers
// inside components of the screen's own can't be seen there, and go on top as before.
import { Children, Fragment, isValidElement, type ReactNode } from 'react';

/** The ids of the layers declared in `children`, in order, looking inside the containers. */
export function declaredLayerIds(
  children: ReactNode,
  isLayer: (type: unknown) => boolean,
  isContainer: (type: unknown) => boolean,
): string[] {
  const ids: string[] = [];
  const walk = (nodes: ReactNode) => {
    Children.forEach(nodes, (node) => {
      if (!isValidElement<{ id?: unknown; children?: ReactNode }>(node)) return;
      if (isLayer(node.type)) {
        if (typeof node.props.id === 'string') ids.push(node.props.id);
      } else if (node.type === Fragment || isContainer(node.type)) {
        walk(node.props.children);
      }
    });
  };
  walk(children);
  return ids;
}

/** The layer a new layer goes under: the first declared after it that is on the map. */
export function layerAbove(
  id: string,
  declared: readonly string[],
  onMap: ReadonlySet<string>,
): string | undefined {
  const at = declared.indexOf(id);
  if (at < 0) return undefined;
  return declared.slice(at + 1).find((other) => onMap.has(other));
}
