/*
 * Asks for contact access in a bottom sheet with a Deny and an Allow button side by side. The
 * sheet is controlled from outside: isVisible shows it, and the component holds neither the answer
 * nor the permission status. Each button just calls its own handler, while leaving the sheet in
 * another way goes through close. Neither button calls close, so the handlers have to hide the
 * sheet themselves, as those built by updateContactBookPermission do through closeSheet.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Icon, Text } from '../../../components';
import { colors } from '../../constants/colors';
import { fontSize } from '../../constants/constants';
import { IMAGE_URI } from '../../constants/IMAGE_URI';
import { LEKORA_CUSTOMER_TEST_IDS as IDS } from '../../constants/LEKORA_CUSTOMER_TEST_IDS';
import { SCREEN } from '../../constants/SCREEN';
import { getImage } from '../../utils/getImage';

export interface ContactPermissionSheetProps {
  /**
   * The owner must set this to false after an answer or a close; nothing in here hides the sheet.
   */
  isVisible: boolean;
  /** Back or a tap outside: no answer. */
  close: () => void;
  /**
   * The system's prompt belongs in this handler: pressing Allow here grants nothing by itself.
   */
  onAllow: () => void;
  /**
   * An answer, unlike close: a handler from updateContactBookPermission stores "false", so the
   * next entry check no longer finds the question open.
   */
  onDeny: () => void;
}

/** The app's own question before the system's: may the ledger show the phone's contacts? */
export function ContactPermissionSheet({
  isVisible,
  close,
  onAllow,
  onDeny,
}: ContactPermissionSheetProps) {
  const texts = SCREEN.ADD_CUSTOMER;
  return (
    <BottomSheet isVisible={isVisible} closeBottomSheet={close}>
      <View style={styles.sheet} testID={IDS.PERMISSION_SHEET}>
        <View style={styles.header}>
          <Icon
            src={getImage(IMAGE_URI.INFO_ICON_DARK)}
            style={{ container: styles.icon, image: styles.icon }}
          />
          <Text size={fontSize.large} color={colors.black.base} bold style={styles.title}>
            {texts.VIEW_CONTACTS_HEADER_TEXT}
          </Text>
        </View>
        <Text size={fontSize.medium} color={colors.gray.dark} style={styles.text}>
          {texts.VIEW_CONTACTS_TEXT}
        </Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button
              secondary
              onPress={onDeny}
              testID={IDS.PERMISSION_DENY}
              style={{ box: styles.denyBox, text: styles.denyText }}
            >
              {texts.DENY_TEXT}
            </Button>
          </View>
          <View style={styles.button}>
            <Button
              secondary
              onPress={onAllow}
              testID={IDS.PERMISSION_ALLOW}
              style={{ box: styles.allowBox, text: styles.allowText }}
            >
              {texts.ALLOW_TEXT}
            </Button>
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Each button sits in a box with flex 1, so the two share the width equally however long their
 * labels are.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, backgroundColor: colors.white.base },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  title: { marginLeft: 10, flexShrink: 1 },
  text: { marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 5 },
  denyBox: { borderColor: colors.gray.base },
  denyText: { color: colors.gray.dark },
  allowBox: { borderColor: colors.orange.dark },
  allowText: { color: colors.orange.darker },
});
