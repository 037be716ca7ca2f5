import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

const NONE: PictureSize = { width: 0, height: 0 };

/**
 * The natural size of a remote picture, asked of the image service whenever the address changes;
 * 0 by 0 while unknown, after a failed query, or for an empty address.
 */
export function usePictureSize(uri: string | undefined): PictureSize {
  const [size, setSize] = useState<PictureSize>(NONE);
  useEffect(() => {
    setSize(NONE);
    if (!uri) {
      return undefined;
    }
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) {
          setSize({ width, height });
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return size;
}

/** The height of a picture drawn `width` wide with its own aspect ratio; 0 while its size is unknown. */
export function fitToWidth(size: PictureSize, width: number): number {
  return size.width > 0 ? (size.height * width) / size.width : 0;
}
