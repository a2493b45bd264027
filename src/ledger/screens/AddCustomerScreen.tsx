/*
 * Lets the user pick a contact from the phone or type a name and number, and passes either one to
 * the address step. On mount it checks the contact permission and draws a spinner until a status
 * arrives. With permission and a loaded list it shows the contacts, searched by name; in the
 * remaining cases it shows the form for typing by hand, with the permission sheet over it when
 * access is denied but may still be asked for. Both views share one form state, and both leave
 * through `goOn`.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AddNewCustomerOption } from './addCustomer/AddNewCustomerOption';
import {
  ADD_CUSTOMER_PAGE_NAME,
  checkAndUpdateContactPermissionsAndContactList,
  ContactPermissionStatus,
  filterContacts,
  type ListedContact,
  listKeyExtractor,
  PERMISSION_PAGE_NAME,
  recordAddCustomerAction,
  updateContactBookPermission,
} from './addCustomer/contactFunctions';
import { ContactListItem } from './addCustomer/ContactListItem';
import { ContactPermissionSheet } from './addCustomer/ContactPermissionSheet';
import { InfoNote } from './addCustomer/InfoNote';
import { Button, Text } from '../../components';
import {
  isValidMobileNumber,
  mobileNumberOf,
  NUMBER_TYPED_MAX_LENGTH,
} from './customerForm/mobileNumber';
import { useRecordScreenLoadCount } from '../../shell/metrics/metricUtils';
import { FormLineItem } from '../components/FormLineItem';
import { colors } from '../constants/colors';
import { ACTIVITY_INDICATOR_LARGE, fontSize } from '../constants/constants';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { LEKORA_CUSTOMER_TEST_IDS as IDS } from '../constants/LEKORA_CUSTOMER_TEST_IDS';
import { PAGE_ACTIONS } from '../constants/metricVocabulary';
import { SCREEN } from '../constants/SCREEN';
import type { LekoraStackParams } from '../LekoraStack';
import { i18n } from '../resources/strings/i18n';
import { getImage } from '../utils/getImage';
import { verbatim } from '../utils/verbatim';

/**
 * The two flags hold the outcome of the last check, not a live verdict. They start as true so that
 * an untouched form shows no error.
 */
interface CustomerNameForm {
  name: string;
  mobileNumber: string;
  isValidName: boolean;
  isValidNumber: boolean;
}

const TEXTS = SCREEN.ADD_CUSTOMER;
const ACTIONS = PAGE_ACTIONS.ADD_CUSTOMER_SCREEN;
const NEVER = ContactPermissionStatus.NEVER_ASK_AGAIN;

// Few rows in the page at a time, whatever the size of the book.
const LIST_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 3 } as const;

/** The note under the search field: its text key and, with a search, the count of rows. */
export function contactListNote(searchText: string, size: number): string {
  // The search counts as empty just for the empty string, so a single space already gives the note
  // with a count. In English, "ra" with 3 rows left gives "3 matching names found".
  return searchText === ''
    ? i18n.t(TEXTS.CONTACT_LIST_VIEW_NOTE_DEFAULT)
    : i18n.t(TEXTS.CONTACT_LIST_VIEW_NOTE_WITH_GIVEN_SIZE, { size: String(size) });
}

/** The first step of a new customer: a contact of the phone, or a name and number by hand. */
export function AddCustomerScreen(): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<LekoraStackParams>>();
  useRecordScreenLoadCount(ADD_CUSTOMER_PAGE_NAME);
  const [form, setForm] = useState<CustomerNameForm>({
    name: '',
    mobileNumber: '',
    isValidName: true,
    isValidNumber: true,
  });
  // Merges the given fields into the latest form, so a caller names just what changes and the
  // other fields stay.
  const changeForm = (change: Partial<CustomerNameForm>) =>
    setForm((now) => ({ ...now, ...change }));
  // Undefined means that the permission check has not reported yet, which keeps the spinner up.
  const [status, setStatus] = useState<ContactPermissionStatus | undefined>(undefined);
  // Undefined means not loaded, which differs from an empty array: a phone without contacts still
  // gets the contact view, with no rows.
  const [contactList, setContactList] = useState<ListedContact[] | undefined>(undefined);
  // Goes from true to false when the user chooses to add a customer by hand, and nothing here sets
  // it back. The search text is kept in `form.name`, so it is already in the name field when the
  // form appears.
  const [showContacts, setShowContacts] = useState(true);
  // Starts open, but the sheet shows just while the status is DENIED, so with other statuses this
  // value has no effect.
  const [isSheetOpen, setSheetOpen] = useState(true);

  // Runs once per mount and reports through the two setters, which React keeps stable, so they
  // need not be listed as dependencies.
  useEffect(() => {
    void checkAndUpdateContactPermissionsAndContactList(setStatus, setContactList);
  }, []);

  // Kept stable because the two memoized handlers below depend on it; a new function at each
  // render would rebuild them each time.
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The call does not change the permission yet: it returns the handler that the sheet runs on
  // press. Allow and deny differ in the first argument alone.
  const onAllow = useMemo(
    () => updateContactBookPermission(true, closeSheet, setStatus, setContactList),
    [closeSheet],
  );
  const onDeny = useMemo(
    () => updateContactBookPermission(false, closeSheet, setStatus, setContactList),
    [closeSheet],
  );

  // The address step reads its customer name and number from exactly these parameters.
  const goOn = useCallback(
    (customerName: string, contactNumber: string) =>
      navigation.navigate('AddAddressScreen', { address: { customerName, contactNumber } }),
    [navigation],
  );
  const onAdd = useCallback(
    (item: ListedContact) => {
      recordAddCustomerAction(PERMISSION_PAGE_NAME, ACTIONS.ADD_BUTTON);
      goOn(item.displayName, item.number);
    },
    [goOn],
  );

  // All three conditions must hold, so a granted permission whose list is still loading shows the
  // form for now. As a constant, the condition also narrows `contactList` to a loaded list for the
  // filter below.
  const isContactView =
    status === ContactPermissionStatus.GRANTED && showContacts && contactList !== undefined;
  // Outside the contact view the result is an empty list, so typing a name by hand does not filter
  // the whole book at each key.
  const listed = useMemo(
    () => (isContactView ? filterContacts(contactList, form.name) : []),
    [isContactView, contactList, form.name],
  );
  // With `form.name` among the dependencies, this records when the contact view appears and again
  // after each change of the search text, but not while the form is shown.
  useEffect(() => {
    if (isContactView) {
      recordAddCustomerAction(ADD_CUSTOMER_PAGE_NAME, ACTIONS.ADD_NEW_CUSTOMER);
    }
  }, [isContactView, form.name]);

  // The text is kept as typed, and the check ignores spaces around it: "  " is stored but marked
  // invalid. In the contact view the flag is not drawn, as the search field gets no error message.
  const changeName = (name: string) => changeForm({ name, isValidName: name.trim() !== '' });

  const onNext = () => {
    // Recorded for each press, valid or not; the record with the suffix further down is added when
    // the form passes.
    recordAddCustomerAction(ADD_CUSTOMER_PAGE_NAME, ACTIONS.NEXT_BUTTON);
    // The trimmed name is what goes on to the next step, while the field keeps what was typed.
    const name = form.name.trim();
    const isValidName = name !== '';
    const isValidNumber = isValidMobileNumber(form.mobileNumber);
    if (isValidName && isValidNumber) {
      // The suffix tells whether a number came with the name: an empty field gives
      // MobileNumber_NO, anything else MobileNumber_YES.
      const suffix = form.mobileNumber === '' ? 'MobileNumber_NO' : 'MobileNumber_YES';
      recordAddCustomerAction(ADD_CUSTOMER_PAGE_NAME, `${ACTIONS.NEXT_BUTTON}${suffix}`);
      goOn(name, form.mobileNumber);
      return;
    }
    // Both flags are set together, so a press with a blank name and a bad number shows both errors
    // at once.
    changeForm({ isValidName, isValidNumber });
  };

  // Waiting for the status keeps the form from flashing up before the contacts for a user who has
  // already given permission.
  if (status === undefined) {
    return (
      <View style={styles.centre} testID={IDS.ADD_CUSTOMER_LOADING}>
        <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
      </View>
    );
  }

  if (isContactView) {
    return (
      <View style={styles.contactView} testID={IDS.ADD_CUSTOMER_SCREEN}>
        <View style={styles.top}>
          <FormLineItem
            label={TEXTS.CUSTOMER_NAME}
            required
            imgSrc={getImage(IMAGE_URI.CUSTOMER_ICON)}
            placeholder={TEXTS.ENTER_CUSTOMER_NAME_PLACEHOLDER}
            data={form.name}
            onChangeText={changeName}
            testID={IDS.CONTACT_SEARCH}
            style={{ container: styles.searchLine }}
          />
          <Text
            size={fontSize.small}
            color={colors.gray.dark}
            style={styles.note}
            testID={IDS.CONTACT_NOTE}
          >
            {verbatim(contactListNote(form.name, listed.length))}
          </Text>
        </View>
        <FlatList
          style={styles.list}
          data={listed}
          keyExtractor={listKeyExtractor}
          renderItem={({ item }) => <ContactListItem item={item} navigate={onAdd} />}
          keyboardShouldPersistTaps="handled"
          testID={IDS.CONTACT_LIST}
          {...LIST_WINDOW}
        />
        <AddNewCustomerOption onPress={() => setShowContacts(false)} />
      </View>
    );
  }

  // Reached when access is denied, when it may not be asked for again, when the user chose to type
  // by hand, or while the contacts are loading. The number's error disappears at the next edit and
  // is judged again on Next, whereas the name is judged at each change. The note under the button
  // depends on the status: one text when access is refused for good, another when it is granted.
  return (
    <View style={styles.screen} testID={IDS.ADD_CUSTOMER_SCREEN}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <FormLineItem
          label={TEXTS.CUSTOMER_NAME}
          required
          imgSrc={getImage(IMAGE_URI.CUSTOMER_ICON)}
          placeholder={TEXTS.CUSTOMER_NAME_PLACEHOLDER}
          data={form.name}
          onChangeText={changeName}
          errorMessage={form.isValidName ? null : TEXTS.INVALID_CUSTOMER_NAME_ERROR_MESSAGE}
          testID={IDS.NAME_INPUT}
        />
        <FormLineItem
          label={TEXTS.MOBILE_NUMBER}
          required={false}
          imgSrc={getImage(IMAGE_URI.MOBILE_ICON)}
          placeholder={TEXTS.MOBILE_NUMBER_PLACEHOLDER}
          keyboardType="decimal-pad"
          maxLength={NUMBER_TYPED_MAX_LENGTH}
          data={form.mobileNumber}
          onChangeText={(text) =>
            changeForm({ mobileNumber: mobileNumberOf(text), isValidNumber: true })
          }
          errorMessage={form.isValidNumber ? null : TEXTS.INVALID_MOBILE_NUMBER_ERROR_MESSAGE}
          testID={IDS.NUMBER_INPUT}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Button onPress={onNext} testID={IDS.NEXT_BUTTON}>
          {TEXTS.NEXT_BUTTON}
        </Button>
        {status === NEVER ? (
          <InfoNote message={TEXTS.CONTACT_PERMISSION_DENIED} testID={IDS.INFO_NOTE} />
        ) : null}
        {status === ContactPermissionStatus.GRANTED ? (
          <InfoNote message={TEXTS.CUSTOMER_ONLY_ADDED_TO_LEKORA_LIST} testID={IDS.INFO_NOTE} />
        ) : null}
      </View>
      <ContactPermissionSheet
        isVisible={status === ContactPermissionStatus.DENIED && isSheetOpen}
        close={closeSheet}
        onAllow={() => void onAllow()}
        onDeny={() => void onDeny()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
  // Filling the card rather than growing it: in a browser a stack that fills the page lets its
  // screens grow with their content, and the list would then draw every row.
  contactView: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white.base,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { paddingTop: 20 },
  searchLine: { marginBottom: 6 },
  note: { paddingHorizontal: 20, paddingBottom: 8 },
  list: { flex: 1 },
  form: { paddingTop: 20 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
