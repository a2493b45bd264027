/*
 * Draws a picture and a text side by side in a bordered box, the whole of which takes the press.
 * It keeps no state.
 */
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon, Text, Touchable } from '../../components';
import type { ImageReference } from '../../components/constants/ImageReference';
import { fontSize } from '../constants/constants';
import { AppFonts } from '../constants/enumerations';

export interface TransactionButtonProps {
  onPress: () => void;
  text: string;
  imgSrc: ImageReference;
  style?: { container?: StyleProp<ViewStyle>; textContainer?: StyleProp<TextStyle> };
  testID?: string;
}

/** The outlined You Gave / You Got button; the caller gives its colours. */
export function TransactionButton({
  onPress,
  text,
  imgSrc,
  style = {},
  testID,
}: TransactionButtonProps): React.JSX.Element {
  // The caller's styles come second in each array, so they win over the defaults for any property
  // set in both.
  return (
    <Touchable onPress={onPress} testID={testID} style={[styles.container, style.container]}>
      <View style={styles.row}>
        <Icon src={imgSrc} />
        <Text fontFamily={AppFonts.MEDIUM} style={[styles.text, style.textContainer]}>
          {text}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The border has a width but no colour here; the caller's container style supplies it. The flex of
 * 1 lets buttons placed in one row share its width equally.
 */
const styles = StyleSheet.create({
  container: { flex: 1, borderWidth: 3, borderRadius: 3, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 15, fontSize: fontSize.large },
});
