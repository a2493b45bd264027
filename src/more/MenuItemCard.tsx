/*
 * Lays out one menu row inside a pressable: an optional left icon, the title block, then an
 * optional right image and label. It holds no state and takes texts, images and the selected flag
 * from its caller. Caller styles are placed after the built-in ones, so they win property by
 * property and whatever they leave out keeps its default.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, Info, Touchable } from '../components';
import type { ImageReference } from '../components/constants/ImageReference';
import { colors } from '../shell/constants/colors';

/**
 * Overrides for single parts of the row. The left icon and the right label have none.
 */
export interface MenuItemCardStyle {
  container?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  /**
   * Used in place of title, not on top of it, while the row is selected; it is applied over the
   * built-in bold orange.
   */
  selectedTitle?: StyleProp<TextStyle>;
  subtitle?: StyleProp<TextStyle>;
  /** The image at the right; 20 high and 15 wide unless overridden. */
  rightIcon?: StyleProp<ImageStyle>;
}

export interface MenuItemCardProps {
  /** Text key of the title. */
  title: string;
  /** Text key of the line under the title. */
  subtitle?: string;
  /**
   * Leaving an icon out removes its element altogether, so no gap or margin remains.
   */
  leftIconSrc?: ImageReference | ImageSourcePropType;
  rightIconSrc?: ImageReference | ImageSourcePropType;
  /** Text key of the label at the right end. */
  rightLabel?: string;
  /**
   * Changes only the title's style; a tick has to be passed as rightIconSrc by the caller.
   */
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * Goes on the pressable itself; the icons add a suffix to it, so 'row' gives 'row_leftIcon' and
   * 'row_rightIcon'.
   */
  testID?: string;
  style?: MenuItemCardStyle;
}

/** A pressable row of the More side: icon, title over subtitle, and a right image or label. */
export function MenuItemCard({
  title,
  subtitle,
  leftIconSrc,
  rightIconSrc,
  rightLabel,
  isSelected = false,
  onPress,
  testID,
  style = {},
}: MenuItemCardProps): React.JSX.Element {
  // Without a testID the icons get none either, where plain joining would produce
  // 'undefined_leftIcon'. The right image and the right label are independent: when both are
  // given, both are drawn, image first. An empty rightLabel counts as absent.
  return (
    <Touchable onPress={onPress} testID={testID} style={[styles.container, style.container]}>
      <View style={styles.row}>
        {leftIconSrc !== undefined ? (
          <Icon
            src={leftIconSrc}
            testID={testID === undefined ? undefined : `${testID}_leftIcon`}
            style={{ container: styles.leftIcon, image: styles.leftIconImage }}
          />
        ) : null}
        <Info
          title={title}
          subtitle={subtitle}
          style={{
            title: [
              styles.title,
              isSelected ? [styles.selectedTitle, style.selectedTitle] : style.title,
            ],
            subtitle: [styles.subtitle, style.subtitle],
          }}
        />
        {rightIconSrc !== undefined ? (
          <Icon
            src={rightIconSrc}
            testID={testID === undefined ? undefined : `${testID}_rightIcon`}
            style={{ container: styles.rightIcon, image: [styles.rightIconImage, style.rightIcon] }}
          />
        ) : null}
        {rightLabel ? (
          <Info
            title={rightLabel}
            style={{ container: styles.rightLabel, title: styles.rightLabelText }}
          />
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * In the right label, flex 0 keeps it from growing into the title's space. The 20 by 15 image size
 * is a default that a caller can replace, as the language list does with 14 by 18 for its tick.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.white.base,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray.lightest,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  leftIcon: { marginRight: 16 },
  leftIconImage: { width: 24, height: 24 },
  title: { color: colors.black.base },
  selectedTitle: { fontWeight: 'bold', color: colors.orange.dark },
  subtitle: {},
  rightIcon: { marginLeft: 12 },
  rightIconImage: { height: 20, width: 15 },
  rightLabel: { flex: 0, alignItems: 'flex-end', marginLeft: 12 },
  rightLabelText: { color: colors.blue.base, textAlign: 'right' },
});
