/*
 * Lays an info message and an orange press text side by side in one bar. It keeps no state and
 * does not know where a press leads: the owner decides that in the callback it passes in. The
 * wording comes from the shared SCREEN constants, and the test ID sits on the pressable part.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text, Touchable } from '../../../components';
import { colors } from '../../constants/colors';
import { fontSize } from '../../constants/constants';
import { IMAGE_URI } from '../../constants/IMAGE_URI';
import { LEKORA_CUSTOMER_TEST_IDS as IDS } from '../../constants/LEKORA_CUSTOMER_TEST_IDS';
import { SCREEN } from '../../constants/SCREEN';
import { getImage } from '../../utils/getImage';

export interface AddNewCustomerOptionProps {
  /**
   * Runs for a press on the orange text; the icon and the message beside it do not react.
   */
  onPress: () => void;
}

/** The bar under the contact list: "Customer not in contact list?" and "Add New Customer". */
export function AddNewCustomerOption({ onPress }: AddNewCustomerOptionProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <Icon
          src={getImage(IMAGE_URI.INFO_ICON)}
          style={{ container: styles.icon, image: styles.icon }}
        />
        <Text size={fontSize.small} color={colors.gray.dark} style={styles.message}>
          {SCREEN.ADD_CUSTOMER.ADD_NEW_CONTACT_MESSAGE}
        </Text>
      </View>
      <Touchable onPress={onPress} testID={IDS.ADD_NEW_CUSTOMER} role="button">
        <Text size={fontSize.medium} color={colors.orange.darker} bold>
          {SCREEN.ADD_CUSTOMER.ADD_NEW_CUSTOMER_TEXT}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * The message side may shrink, so a long message wraps inside it instead of pushing the press text
 * out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.black.lighter,
    backgroundColor: colors.white.base,
  },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 14, height: 14 },
  message: { marginLeft: 8, flexShrink: 1 },
});
