/*
 * Shows the selected customer in a form that stays read-only until editing starts, then sends the
 * edited fields and puts the answer in the store. The form state is filled from the store at
 * mount; after that typing, saving and cancelling change it. Two states steer the display:
 * saveState picks the spinner or the retry banner, and isEditing picks the buttons and whether
 * fields accept input. A successful save updates the selected customer, ends editing, shows a
 * toast and reloads the customer lists; a failed one keeps both the values and the editing mode.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  reloadCustomerLists,
  sendCustomerCall,
  trimForm,
  UPDATE_CUSTOMER_CALL,
} from './customerForm/customerCall';
import {
  isValidMobileNumber,
  mobileNumberOf,
  NUMBER_TYPED_MAX_LENGTH,
} from './customerForm/mobileNumber';
import { Button } from '../../components';
import {
  recordLekoraUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../../shell/metrics/metricUtils';
import { showShortToast } from '../../shell/services/toast';
import type { AppDispatch } from '../../shell/store/configureStore';
import { FormLineItem } from '../components/FormLineItem';
import { IndentedFormTextInput } from '../components/IndentedFormTextInput';
import { RetryBanner } from '../components/RetryBanner';
import { colors } from '../constants/colors';
import { ACTIVITY_INDICATOR_LARGE } from '../constants/constants';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { LEKORA_CUSTOMER_TEST_IDS as IDS } from '../constants/LEKORA_CUSTOMER_TEST_IDS';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PAGE_ACTIONS,
  PageHitTypes,
} from '../constants/metricVocabulary';
import { SCREEN } from '../constants/SCREEN';
import { i18n } from '../resources/strings/i18n';
import { updateSelectedCustomerAction } from '../services/ledgerActions';
import type { CustomerDetails } from '../services/ledgerRecords';
import { LoadState } from '../store/LoadState';
import { getSelectedCustomerDetails } from '../store/selectors';
import { getImage } from '../utils/getImage';

/**
 * The customer's stored fields in the record's own order, then the two flags and his id; a
 * field the record lacked joins at the end when first typed. The order is the query's.
 */
export type CustomerForm = Record<string, string | boolean | null | undefined>;

const TEXTS = SCREEN.ADD_CUSTOMER;
const ADDRESS_TEXTS = SCREEN.ADD_ADDRESS;
const UPDATE_TEXTS = SCREEN.UPDATE_CUSTOMER;
const ACTIONS = PAGE_ACTIONS.UPDATE_CUSTOMER_SCREEN;
const PAGE_NAME = UPDATE_CUSTOMER_CALL.pageName;
const LINES = [2, 3, 4] as const;
const LINE_PLACEHOLDERS = {
  2: ADDRESS_TEXTS.ADDRESS_LINE_2_PLACEHOLDER,
  3: ADDRESS_TEXTS.ADDRESS_LINE_3_PLACEHOLDER,
  4: ADDRESS_TEXTS.ADDRESS_LINE_4_PLACEHOLDER,
} as const;

/** The form as the stored customer fills it: his fields, both flags true, his id. */
export function customerFormOf(customer: CustomerDetails | null | undefined): CustomerForm {
  // The flags and the id come after the spread, so they win over address fields of the same name.
  // With no customer the result is just the two flags and an empty id.
  return {
    ...(customer?.address ?? {}),
    isValidName: true,
    isValidNumber: true,
    customerId: customer?.customerId ?? '',
  };
}

const textOf = (value: CustomerForm[string]) => (typeof value === 'string' ? value : '');

function record(pageAction: string, customerId: string): void {
  void recordLekoraUserActionToClickStream(
    MetricEvents.NAVIGATION_EVENT,
    PAGE_NAME,
    `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE_NAME}`,
    PageHitTypes.PAGE_TOUCH,
    pageAction,
    customerId,
  );
}

/** The selected customer's details, shown fixed until "Edit", and saved on the service. */
export function UpdateCustomerScreen(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const customer = useSelector(getSelectedCustomerDetails) as CustomerDetails | null | undefined;
  useRecordScreenLoadCount(PAGE_NAME);
  // The initializer runs on the first render alone, so a later change of the selected customer in
  // the store doesn't refill the form or overwrite what was typed.
  const [form, setForm] = useState<CustomerForm>(() => customerFormOf(customer));
  const [isEditing, setEditing] = useState(false);
  const [saveState, setSaveState] = useState<LoadState>(LoadState.NOT_STARTED);
  // A ref changes at once, while a state value stays the same within a render's closures. A second
  // press before the spinner appears therefore sees true and sends nothing.
  const isSending = useRef(false);
  // Builds a text handler for one field. The updater starts from the newest state, so two changes
  // in quick succession don't lose each other; extra can set further fields in the same update.
  const change =
    (field: string, extra: CustomerForm = {}) =>
    (text: string) =>
      setForm((now) => ({ ...now, [field]: text, ...extra }));
  const customerId = textOf(form.customerId);

  const save = async () => {
    if (isSending.current) {
      return;
    }
    // This stands after the sending check and before validation, so a press with invalid input is
    // recorded and a repeated press during a send isn't.
    record(ACTIONS.SAVE_BUTTON, customerId);
    const isValidName = textOf(form.customerName).trim() !== '';
    const number = form.contactNumber;
    const isValidNumber = isValidMobileNumber(
      typeof number === 'boolean' ? String(number) : number,
    );
    // Both checks have run by now, so the two error messages can appear together. Returning here
    // leaves saveState as it was and sends no request.
    if (!isValidName || !isValidNumber) {
      setForm((now) => ({ ...now, isValidName, isValidNumber }));
      return;
    }
    isSending.current = true;
    setSaveState(LoadState.IN_PROGRESS);
    // The object sent is also the one put in the form, so after a failure the fields show what was
    // sent and a retry starts from it.
    const trimmed = trimForm(form);
    setForm(trimmed);
    const saved = await sendCustomerCall(UPDATE_CUSTOMER_CALL, trimmed);
    isSending.current = false;
    if (!saved) {
      setSaveState(LoadState.ERROR);
      return;
    }
    // cancel rebuilds the form from the store's selected customer, so the saved record has to go
    // there for a later cancel to return to it.
    dispatch(updateSelectedCustomerAction(saved));
    setEditing(false);
    setSaveState(LoadState.SUCCESS);
    showShortToast(i18n.t(UPDATE_TEXTS.UPDATE_SUCCESSFUL_MESSAGE));
    reloadCustomerLists(dispatch);
  };

  const cancel = () => {
    // stored carries both flags as true, so cancelling also clears the error messages. If the
    // store has no customer its id is '', and || then keeps the id already in the form.
    const stored = customerFormOf(customer);
    setForm((now) => ({ ...now, ...stored, customerId: stored.customerId || now.customerId }));
    record(ACTIONS.CANCEL_BUTTON, customerId);
    setEditing(false);
  };

  // The spinner replaces the whole form, but the values live in this component's state and are
  // there again when it returns. Since hooks must run on every render, this early return stays
  // below them.
  if (saveState === LoadState.IN_PROGRESS) {
    return (
      <View style={styles.centre} testID={IDS.SAVE_LOADING}>
        <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
      </View>
    );
  }

  let footer: React.JSX.Element;
  // After a failed save isEditing is still true, so the error has to be tested first or the
  // buttons would take the retry banner's place. The fields stay editable meanwhile, and the retry
  // validates and sends the current values.
  if (saveState === LoadState.ERROR) {
    footer = (
      <RetryBanner
        message={UPDATE_TEXTS.UPDATE_CUSTOMER_REQUEST_FAILURE_ERROR_MESSAGE}
        onPress={() => void save()}
        testID={IDS.UPDATE_CUSTOMER_RETRY}
      />
    );
  } else if (isEditing) {
    footer = (
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            secondary
            onPress={cancel}
            testID={IDS.CANCEL_BUTTON}
            style={{ box: styles.cancelBox, text: styles.cancelText }}
          >
            {UPDATE_TEXTS.CANCEL_BUTTOM_TEXT}
          </Button>
        </View>
        <View style={styles.button}>
          <Button
            secondary
            onPress={() => void save()}
            testID={IDS.SAVE_CHANGES_BUTTON}
            style={{ box: styles.saveBox, text: styles.saveText }}
          >
            {UPDATE_TEXTS.SAVE_BUTTON_TEXT}
          </Button>
        </View>
      </View>
    );
  } else {
    footer = (
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            secondary
            onPress={() => setEditing(true)}
            testID={IDS.EDIT_BUTTON}
            style={{ box: styles.editBox, text: styles.editText }}
          >
            {UPDATE_TEXTS.EDIT_BUTTON_TEXT}
          </Button>
        </View>
      </View>
    );
  }

  // The two checked fields behave differently while typed in: the name is checked on every change,
  // so clearing it shows its error at once, whereas the number just drops its error and waits for
  // save to check it.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <FormLineItem
          label={TEXTS.CUSTOMER_NAME}
          required
          imgSrc={getImage(IMAGE_URI.CUSTOMER_ICON)}
          placeholder={TEXTS.CUSTOMER_NAME_PLACEHOLDER}
          data={textOf(form.customerName)}
          onChangeText={(text) =>
            setForm((now) => ({ ...now, customerName: text, isValidName: text.trim() !== '' }))
          }
          errorMessage={form.isValidName ? null : TEXTS.INVALID_CUSTOMER_NAME_ERROR_MESSAGE}
          isEditable={isEditing}
          testID={IDS.NAME_INPUT}
        />
        <FormLineItem
          label={ADDRESS_TEXTS.ADDRESS}
          imgSrc={getImage(IMAGE_URI.ADDRESS_ICON)}
          placeholder={ADDRESS_TEXTS.ADDRESS_LINE_1_PLACEHOLDER}
          data={textOf(form.addressLine1)}
          onChangeText={change('addressLine1')}
          isEditable={isEditing}
          testID={IDS.ADDRESS_LINE(1)}
          style={{ container: styles.firstLine }}
        />
        {LINES.map((line) => (
          <View key={line} style={styles.line}>
            <IndentedFormTextInput
              placeholder={LINE_PLACEHOLDERS[line]}
              data={textOf(form[`addressLine${line}`])}
              onChangeText={change(`addressLine${line}`)}
              isEditable={isEditing}
              testID={IDS.ADDRESS_LINE(line)}
            />
          </View>
        ))}
        <FormLineItem
          label={TEXTS.MOBILE_NUMBER}
          imgSrc={getImage(IMAGE_URI.MOBILE_ICON)}
          placeholder={TEXTS.MOBILE_NUMBER_PLACEHOLDER}
          keyboardType="decimal-pad"
          maxLength={NUMBER_TYPED_MAX_LENGTH}
          data={textOf(form.contactNumber)}
          onChangeText={(text) =>
            setForm((now) => ({
              ...now,
              contactNumber: mobileNumberOf(text),
              isValidNumber: true,
            }))
          }
          errorMessage={form.isValidNumber ? null : TEXTS.INVALID_MOBILE_NUMBER_ERROR_MESSAGE}
          isEditable={isEditing}
          testID={IDS.NUMBER_INPUT}
        />
        <FormLineItem
          label={ADDRESS_TEXTS.NOTES}
          imgSrc={getImage(IMAGE_URI.CUSTOMER_ICON)}
          placeholder={ADDRESS_TEXTS.NOTES_PLACEHOLDER}
          data={textOf(form.customerNote)}
          onChangeText={change('customerNote')}
          isEditable={isEditing}
          testID={IDS.CUSTOMER_NOTE_INPUT}
        />
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingTop: 20 },
  firstLine: { marginBottom: 10 },
  line: { marginBottom: 10 },
  buttons: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 20 },
  button: { flex: 1, marginHorizontal: 5 },
  cancelBox: { borderColor: colors.gray.base },
  cancelText: { color: colors.gray.dark },
  saveBox: { borderColor: colors.orange.dark },
  saveText: { color: colors.orange.darker },
  editBox: { borderColor: colors.black.base },
  editText: { color: colors.black.base },
});
