import { useState } from 'react';
import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { type ImageReference } from './constants/ImageReference';

type ImageSource = ImageReference | ImageSourcePropType;

export interface GenericImageProps {
  source: ImageSource;
  /** Shown once `source` has failed to load; without it the frame stays empty. */
  fallbackSource?: ImageSource;
  resizeMode?: ImageProps['resizeMode'];
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An image that falls back to a second one, for good, once the first fails to load. */
export function GenericImage({
  source,
  fallbackSource,
  resizeMode,
  style,
  testID,
}: GenericImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={failed ? fallbackSource : source}
      // A failing fallback must not bring the first image back.
      onError={failed ? undefined : () => setFailed(true)}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
    />
  );
}
