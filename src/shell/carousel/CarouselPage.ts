import { type ImageSourcePropType } from 'react-native';

import { type ImageReference } from '../utils/getImage';

/** A packaged image or a remote one of the image store. */
export type CarouselImage = ImageSourcePropType | ImageReference;

/** One page of a carousel. */
export interface CarouselPage {
  /** Unique within its list; keys the page and its dot. */
  INDEX: string;
  /** Text key of the title above the image. */
  TITLE?: string;
  /** Text key of the subtitle under the title. */
  SUBTITLE?: string;
  /** Shown in every language; wins over the two language images. */
  IMAGE_URL?: CarouselImage;
  IMAGE_URL_ENGLISH?: CarouselImage;
  IMAGE_URL_HINDI?: CarouselImage;
  ON_PRESS?: () => void;
}
