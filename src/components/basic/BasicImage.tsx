import { useEffect, useRef, useState } from 'react';
import { Image, type ImageProps, type ImageStyle } from 'react-native';
import type { Ref } from 'react';
import { PUB_APP_GRAYSCALE } from '@/config/events';
import { pubSub } from '@/utils/pubSub';
import { isGrayOn, keepGray, readGray } from './grayscale';

export type BasicImageProps = ImageProps & { ref?: Ref<Image> };

// The platform's filter style draws the picture in grey; Image's style type does not list it.
const GRAY_FILTER = { filter: 'grayscale(1)' } as unknown as ImageStyle;

let nextId = 0;

/** The platform picture, drawn grey while the app's greyscale mode is on. */
export function BasicImage({ style, ...rest }: BasicImageProps) {
  const [gray, setGray] = useState<unknown>(readGray);
  const name = useRef('');
  if (!name.current) {
    nextId += 1;
    name.current = `basicImageGray${nextId}`;
  }

  useEffect(() => {
    const sub = name.current;
    pubSub.subscribe(
      PUB_APP_GRAYSCALE,
      (flag: unknown) => {
        keepGray(flag);
        setGray(flag);
      },
      sub,
    );
    return () => {
      pubSub.unsubscribe(PUB_APP_GRAYSCALE, sub);
    };
  }, []);

  return <Image {...rest} style={isGrayOn(gray) ? [style, GRAY_FILTER] : style} />;
}
