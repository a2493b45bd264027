/*
 * Draws a bar with a title at the left and, at the right, a button made of a calendar icon, the
 * applied filter's label and a drop-down icon. It keeps no state: the caller supplies both texts
 * and is told of a press through onPress.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { colors } from '../../shell/constants/colors';
import { IMAGE_URI } from '../../shell/constants/IMAGE_URI';
import { TEST_IDS } from '../../shell/constants/TEST_IDS';
import { getImage } from '../../shell/utils/getImage';

export interface TransactionTitleBarProps {
  /** Text key of the title. */
  title: string;
  /** Text key of the applied filter's label. */
  filterText: string;
  /**
   * Called for a press anywhere on the button, icons included. Opening a filter and changing
   * filterText afterwards are left to the caller.
   */
  onPress: () => void;
}

/** The tab's own title bar, with the date-filter button at its right. */
export function TransactionTitleBar({ title, filterText, onPress }: TransactionTitleBarProps) {
  // Both texts go to Text directly, without verbatim, because they are keys to be looked up rather
  // than finished words.
  return (
    <View style={styles.bar}>
      <Text size={15} color={colors.gray.dark} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Touchable
        testID={TEST_IDS.TRANSACTION_SCREEN.TITTLE_BAR_ONPRESS_TESTID}
        onPress={onPress}
        style={styles.button}
      >
        <View style={styles.buttonRow}>
          <Icon
            src={getImage(IMAGE_URI.CALENDAR_ICON)}
            style={{ container: styles.calendar, image: styles.calendar }}
          />
          <Text size={13} color={colors.orange.dark} style={styles.filter}>
            {filterText}
          </Text>
          <Icon
            src={getImage(IMAGE_URI.DROP_DOWN)}
            style={{ container: styles.dropDown, image: styles.dropDown }}
          />
        </View>
      </Touchable>
    </View>
  );
}

/**
 * The title's flex takes all the width the button leaves, which keeps the button at the right
 * edge. A long title is cut to one line, so it cannot outgrow the fixed height of 52.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.white.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray.lightest,
  },
  title: {
    flex: 1,
  },
  button: {
    paddingVertical: 6,
    paddingLeft: 8,
  },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  calendar: {
    width: 10,
    height: 11,
  },
  filter: {
    marginHorizontal: 6,
  },
  dropDown: {
    width: 6,
    height: 3,
  },
});
