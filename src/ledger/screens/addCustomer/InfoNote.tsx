/*
 * Draws a small info icon with a message beside it, as a plain row without state or presses.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../../components';
import { colors } from '../../constants/colors';
import { fontSize } from '../../constants/constants';
import { IMAGE_URI } from '../../constants/IMAGE_URI';
import { getImage } from '../../utils/getImage';

export interface InfoNoteProps {
  /** A text key. */
  message: string;
  /**
   * Set on the whole row, so a test that finds it can read the message as the row's text content.
   */
  testID?: string;
}

/** The info icon and a translated message in one row. */
export function InfoNote({ message, testID }: InfoNoteProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Icon
        src={getImage(IMAGE_URI.INFO_ICON)}
        style={{ container: styles.icon, image: styles.icon }}
      />
      <Text size={fontSize.small} color={colors.gray.dark} style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

/**
 * The text may shrink, so a long message wraps beside the icon instead of running off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  icon: { width: 14, height: 14 },
  text: { marginLeft: 8, flexShrink: 1 },
});
