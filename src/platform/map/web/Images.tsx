/*
 * Turns the image props into files, loads them once the host offers a map, and declares the
 * results on the host's scene. Unmounting or a changed list cancels pending loads and drops the
 * names.
 */
import { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';

import type { ImagesProps } from '@/platform/map/types';

import { useMapHost } from './context';
import { imageFileOf, type ImageFile } from './imageUrl';
import type { SceneImage } from './sceneTypes';

/** Loads each image and registers it on the map under its name, for 'icon-image'. */
export function Images({ images }: ImagesProps) {
  const host = useMapHost();
  // One object for the component's whole life, so images are dropped under the same owner that
  // declared them.
  const [owner] = useState(() => ({}));
  const entries = Object.entries(typeof images === 'object' && images !== null ? images : {});
  // The same names and addresses are the same images, whatever object holds them.
  const key = JSON.stringify(
    entries.map(([name, source]) => [name, imageFileOf(source, PixelRatio.get())]),
  );

  useEffect(() => {
    // Reading the list back from the key leaves the effect depending on text, not on an array made
    // anew at each drawing.
    const wanted = JSON.parse(key) as [string, ImageFile | null][];
    let cancelled = false;
    const stop = host.whenMap((map) => {
      for (const [name, file] of wanted) {
        if (file === null) continue;
        map
          .loadImage(file.url)
          .then((response) => {
            // A load that ends after cleanup must not declare an image that was just dropped.
            if (cancelled) return;
            const image: SceneImage = { data: response.data, pixelRatio: file.scale };
            host.scene.declareImage(owner, name, image);
          })
          .catch(() => undefined);
      }
    });
    return () => {
      cancelled = true;
      stop();
      for (const [name] of wanted) host.scene.dropImage(owner, name);
    };
  }, [host, owner, key]);

  return null;
}
