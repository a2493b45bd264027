/*
 * Draws a full-height panel with an instruction picture above a label and one action button. It
 * keeps no state: everything shown comes from the props, and a press goes straight to the caller's
 * handler.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Icon, Text, Touchable } from '../components';
import { colors } from '../shell/constants/colors';
import { TEST_IDS } from '../shell/constants/TEST_IDS';

export interface InstructionWidgetProps {
  image: ImageSourcePropType;
  /** Key of the label over the button. */
  label: string;
  /** Key of the button's label. */
  buttonLabel: string;
  /**
   * Drawn to the left of the button's label; without it the label stands alone, centred in the
   * button.
   */
  buttonIcon?: ImageSourcePropType;
  /** Without it the button does nothing. */
  onClickActionButton?: () => void;
  /**
   * Set on the outermost view; the picture and the button have fixed test IDs of their own.
   */
  testID?: string;
}

const DARK_TEAL = colors.cyan.darkest;

/** A steps picture over the top eight tenths, a line and a yellow button in the rest. */
export function InstructionWidget({
  image,
  label,
  buttonLabel,
  buttonIcon,
  onClickActionButton,
  testID,
}: InstructionWidgetProps) {
  // The picture is scaled with "contain", so it is never cropped, and any space it leaves shows
  // the teal behind it.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.picture}>
        <Image source={image} resizeMode="contain" style={styles.image} testID="instructionImage" />
      </View>
      <View style={styles.bottom}>
        <Text size={12} style={styles.label}>
          {label}
        </Text>
        <Touchable
          onPress={onClickActionButton}
          testID={TEST_IDS.ON_CLICK_INSTRUCTION_WIDGET_ACTION_BUTTON}
          style={styles.button}
        >
          <View style={styles.buttonRow}>
            {buttonIcon ? <Icon src={buttonIcon} style={{ image: styles.icon }} /> : null}
            <Text bold size={14} color={colors.blue.darker}>
              {buttonLabel}
            </Text>
          </View>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The flex values 8 and 2 share out the height: a panel 800 high gives 640 to the picture and 160
 * to the rest. The button needs alignSelf 'stretch' because its parent centres its children, which
 * would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
  picture: { flex: 8, backgroundColor: DARK_TEAL, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  bottom: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
  },
  label: { textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: colors.yellow.base,
    paddingVertical: 12,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  icon: { width: 18, height: 18 },
});
