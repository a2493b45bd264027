/*
 * Draws one touchable row: an icon, an orange label and an arrow at the end. It keeps no state; a
 * press on the row calls the caller's onPress, which decides what follows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Text, Touchable } from '../../../components';
import { colors } from '../../constants/colors';
import { fontSize } from '../../constants/constants';
import { IMAGE_URI } from '../../constants/IMAGE_URI';
import { LEKORA_TEST_IDS } from '../../constants/LEKORA_TEST_IDS';
import { SCREEN } from '../../constants/SCREEN';
import { getImage } from '../../utils/getImage';

/** The way to add a customer, above the list. */
export function AddCustomerRow({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Touchable onPress={onPress} testID={LEKORA_TEST_IDS.ADD_CUSTOMER_ROW} style={styles.row}>
      <View style={styles.content}>
        <Icon
          src={getImage(IMAGE_URI.ADD_CUSTOMER_ICON)}
          style={{ container: styles.icon, image: styles.icon }}
        />
        <Text size={fontSize.large} color={colors.orange.dark} style={styles.text}>
          {SCREEN.LEKORA_DASHBOARD.ADD_CUSTOMER}
        </Text>
        <Icon src={getImage(IMAGE_URI.ADD_CUSTOMER_ARROW)} />
      </View>
    </Touchable>
  );
}

/**
 * The label's flex: 1 takes the width the two icons leave, which pushes the arrow towards the
 * right edge. The content's flex: 1 fills the fixed height of 60, so alignItems centres its parts
 * vertically.
 */
const styles = StyleSheet.create({
  row: { height: 60, borderBottomWidth: 1, borderBottomColor: colors.black.lighter },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 30, height: 30 },
  text: { flex: 1, marginLeft: 12 },
});
