import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Carousel } from '../../shell/carousel/Carousel';
import { colors } from '../../shell/constants/colors';
import type { SonviaWidgetContent } from '../sonvia/SonviaWidgetSlot';
import { toCarouselContent } from '../sonvia/toCarouselContent';

const STRIP_HEIGHT = 141;
const DOTS_TOP = 126;

export interface BannerStripProps {
  content: SonviaWidgetContent | undefined;
  isFetching: boolean;
  pageId: string;
  pageType: string;
}

/** The banners of the content service, or the carousel's placeholder while there are none. */
export function BannerStrip({ content, isFetching, pageId, pageType }: BannerStripProps) {
  const { width } = useWindowDimensions();
  // The same content gives the same pages, so an unchanged answer does not rebuild the carousel.
  const pages = useMemo(
    () => toCarouselContent(content, pageId, pageType),
    [content, pageId, pageType],
  );
  if (isFetching || !pages || pages.length === 0) {
    return <Carousel.Skeleton />;
  }
  return (
    <Carousel
      data={pages}
      inactiveIndicatorOpacity={0.6}
      style={{
        container: styles.strip,
        imageContainer: [styles.strip, { width }],
        image: [styles.strip, { width }],
        indicatorArea: styles.dots,
        indicator: styles.dot,
      }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  // The carousel's own dot row, 80 wide and centred, laid over the banner.
  dots: { position: 'absolute', top: DOTS_TOP, marginVertical: 0 },
  dot: { backgroundColor: colors.white.base },
});
