/*
 * Renders one carousel page as a vertical stack inside a touchable: an optional title, an optional
 * subtitle, then a picture area that takes the height left over. The page supplies the text keys,
 * the candidate images and the action, while the language from the context decides through
 * pageImage which picture is drawn. Caller styles come last in each style array, so they win
 * property by property.
 */
import { useContext } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Text, Touchable } from '../../components';
import { colors } from '../constants/colors';
import { LanguageContext } from '../i18n/LanguageContext';
import { pageImage } from './Carousel/carouselRules';
import { type CarouselPage } from './CarouselPage';

export interface CarouselFrameStyle {
  container?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  subtitle?: StyleProp<TextStyle>;
  imageContainer?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
}

export interface CarouselFrameProps {
  data: CarouselPage;
  style?: CarouselFrameStyle;
  testID?: string;
}

/** One carousel page: title, subtitle and image, pressable without feedback. */
export function CarouselFrame({ data, style, testID }: CarouselFrameProps) {
  const { languageCode } = useContext(LanguageContext);
  const image = pageImage(data, languageCode);
  const onPress = data.ON_PRESS;

  // Title and subtitle are tested against undefined, so an empty string still renders a Text with
  // its margin. The picture area is drawn even when pageImage finds nothing, which keeps the space
  // reserved.
  return (
    <Touchable
      withoutFeedback
      testID={testID}
      // The page's action takes no arguments; the press event is not handed on.
      onPress={onPress && (() => onPress())}
      style={[styles.container, style?.container]}
    >
      {data.TITLE !== undefined && (
        <Text bold size={20} color={colors.gray.darker} style={[styles.title, style?.title]}>
          {data.TITLE}
        </Text>
      )}
      {data.SUBTITLE !== undefined && (
        <Text size={14} color={colors.gray.light} style={[styles.subtitle, style?.subtitle]}>
          {data.SUBTITLE}
        </Text>
      )}
      <View style={[styles.imageContainer, style?.imageContainer]}>
        {image !== undefined && (
          <Image source={image} resizeMode="contain" style={[styles.image, style?.image]} />
        )}
      </View>
    </Touchable>
  );
}

/**
 * The picture area's flex only shares out height that the container has; the container sets none
 * itself, so it must come from the parent's layout or from style.container. The stretch overrides
 * the container's centring, giving the image's 100% width a full-width box to refer to.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  title: {
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
  },
  subtitle: {
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 24,
  },
  imageContainer: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: 16,
  },
  image: {
    flex: 1,
    width: '100%',
  },
});
