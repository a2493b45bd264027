/*
 * Draws one row of the contact list from a ListedContact, whose name and number were worked out
 * when the book was loaded. The row computes just the initials itself and hands the whole item
 * back through navigate when "Add" is pressed. Because it is wrapped in memo, it renders again
 * when item or navigate is a different reference, so an owner that passes a new navigate function
 * on each render loses that saving.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getContactInitials, type ListedContact } from './contactFunctions';
import { Avatar, Icon, Text, Touchable } from '../../../components';
import { colors } from '../../constants/colors';
import { fontSize } from '../../constants/constants';
import { IMAGE_URI } from '../../constants/IMAGE_URI';
import { LEKORA_CUSTOMER_TEST_IDS as IDS } from '../../constants/LEKORA_CUSTOMER_TEST_IDS';
import { SCREEN } from '../../constants/SCREEN';
import { getImage } from '../../utils/getImage';
import { verbatim } from '../../utils/verbatim';

export interface ContactListItemProps {
  /**
   * filterContacts passes the same objects on, so a row that stays listed keeps its item while the
   * search text changes.
   */
  item: ListedContact;
  /** Goes on to the address step with the contact's name and number. */
  navigate: (item: ListedContact) => void;
}

/** One contact: its initials or the book icon, name over number, and "Add" (the only press). */
export const ContactListItem = memo(function ContactListItem({
  item,
  navigate,
}: ContactListItemProps) {
  // Empty when neither name holds a Latin letter, as for "सुरेश यादव"; the book icon then fills
  // the place of a blank avatar.
  const initials = getContactInitials(item.contact);
  const id = item.contact.recordID;
  return (
    <View style={styles.row} testID={IDS.CONTACT_ROW(id)}>
      {initials === '' ? (
        <Icon
          src={getImage(IMAGE_URI.CONTACT_BOOK_ICON)}
          style={{ container: styles.picture, image: styles.bookIcon }}
        />
      ) : (
        <Avatar text={initials} style={{ container: styles.picture }} />
      )}
      <View style={styles.names}>
        {/* Names as the book holds them: never looked up as text keys. */}
        <Text size={fontSize.large} color={colors.black.base} numberOfLines={1}>
          {verbatim(item.displayName)}
        </Text>
        <Text size={fontSize.small} color={colors.gray.dark}>
          {verbatim(item.number)}
        </Text>
      </View>
      <Touchable onPress={() => navigate(item)} testID={IDS.CONTACT_ADD(id)} role="button">
        <Text size={fontSize.medium} color={colors.orange.darker} style={styles.add}>
          {SCREEN.ADD_CUSTOMER.ADD_LABEL}
        </Text>
      </Touchable>
    </View>
  );
});

/**
 * Both kinds of picture take a width of 50, so the names line up whether a row shows initials or
 * the icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 70,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.black.lighter,
  },
  picture: { width: 50, alignItems: 'center' },
  bookIcon: { width: 30, height: 30 },
  names: { flex: 1, marginLeft: 12 },
  add: { paddingHorizontal: 8, paddingVertical: 6 },
});
