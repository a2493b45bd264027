/*
 * Collects an address and a note for a customer whose name and number arrive as route parameters,
 * then creates the customer. A press records the action, trims the form and sends it; on success
 * the customer becomes the selected one, a toast is shown, the lists are reloaded and the
 * dashboard opens. On failure the form returns with a retry banner in place of the button, and the
 * banner runs the same handler. `saveState` decides what is drawn, while the `isSending` ref keeps
 * a second press from sending twice.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  ADD_CUSTOMER_CALL,
  reloadCustomerLists,
  sendCustomerCall,
  trimForm,
} from './customerForm/customerCall';
import { Button } from '../../components';
import {
  recordUserActionToClickStream,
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
import type { LekoraStackParams } from '../LekoraStack';
import { i18n } from '../resources/strings/i18n';
import { updateSelectedCustomerAction } from '../services/ledgerActions';
import { LoadState } from '../store/LoadState';
import { getImage } from '../utils/getImage';

/** The new customer's fields, in the order the service's query takes them. */
export type NewCustomerForm = {
  /**
   * The name and number have no input on this screen; they travel in the form so that one object
   * holds all that is sent.
   */
  customerNote: string;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  addressLine4: string;
  customerName: string;
  contactNumber: string;
};

const TEXTS = SCREEN.ADD_ADDRESS;
const ACTIONS = PAGE_ACTIONS.ADD_ADDRESS_SCREEN;
const PAGE_NAME = ADD_CUSTOMER_CALL.pageName;
const LINES = [2, 3, 4] as const;
const LINE_PLACEHOLDERS = {
  2: TEXTS.ADDRESS_LINE_2_PLACEHOLDER,
  3: TEXTS.ADDRESS_LINE_3_PLACEHOLDER,
  4: TEXTS.ADDRESS_LINE_4_PLACEHOLDER,
} as const;

/**
 * Completes an action name, so the record says whether something was filled in and not what was
 * typed.
 */
const flagOf = (isFilled: boolean) => (isFilled ? 'YES' : 'NO');

/**
 * The promise is deliberately not awaited, so recording does not hold up the save.
 */
function record(pageAction: string): void {
  void recordUserActionToClickStream(
    MetricEvents.NAVIGATION_EVENT,
    PAGE_NAME,
    `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE_NAME}`,
    PageHitTypes.PAGE_TOUCH,
    pageAction,
  );
}

type AddAddressRoute = RouteProp<LekoraStackParams, 'AddAddressScreen'>;

/** The second step of a new customer: his address and a note, then the customer is created. */
export function AddAddressScreen(): React.JSX.Element {
  const route = useRoute<AddAddressRoute>();
  const navigation = useNavigation<StackNavigationProp<LekoraStackParams>>();
  const dispatch = useDispatch<AppDispatch>();
  useRecordScreenLoadCount(PAGE_NAME);
  // The parameters are read once, when the screen mounts; later changes to them do not reach the
  // form. Missing parameters give empty strings.
  const [form, setForm] = useState<NewCustomerForm>(() => ({
    customerNote: '',
    addressLine1: '',
    addressLine2: '',
    addressLine3: '',
    addressLine4: '',
    customerName: route.params?.address?.customerName ?? '',
    contactNumber: route.params?.address?.contactNumber ?? '',
  }));
  // Returns a handler for one field. It builds on the latest form rather than the one of this
  // render, so changes made close together do not undo each other.
  const change = (field: keyof NewCustomerForm) => (text: string) =>
    setForm((now) => ({ ...now, [field]: text }));
  const [saveState, setSaveState] = useState<LoadState>(LoadState.NOT_STARTED);
  // Two presses inside one frame reach the handler before the spinner replaces the button.
  const isSending = useRef(false);

  const addCustomer = async () => {
    if (isSending.current) {
      return;
    }
    // Set before the first await and outside React state, so a second press sees it at once;
    // `saveState` would not show the change until the next render.
    isSending.current = true;
    const lines = [form.addressLine1, form.addressLine2, form.addressLine3, form.addressLine4];
    // One filled line out of the four is enough for YES. The flags look at the text as typed,
    // since trimming comes later.
    record(`${ACTIONS.ADD_CUSTOMER_BUTTON_ADDRESS}${flagOf(lines.some((line) => line !== ''))}`);
    record(`${ACTIONS.ADD_CUSTOMER_BUTTON_NOTES}${flagOf(form.customerNote !== '')}`);
    record(ACTIONS.ADD_CUSTOMER_BUTTON);
    setSaveState(LoadState.IN_PROGRESS);
    const trimmed = trimForm(form);
    // The trimmed values go back into the form, so after a failure the fields show what was sent
    // and a retry starts from there.
    setForm(trimmed);
    const customer = await sendCustomerCall(ADD_CUSTOMER_CALL, { ...trimmed });
    // A result without a customer counts as a failure. The ref must be released here, or the retry
    // banner's press would return at the guard above.
    if (!customer) {
      isSending.current = false;
      setSaveState(LoadState.ERROR);
      return;
    }
    // On this path neither the ref nor `saveState` is reset: the spinner stays while the dashboard
    // opens, and this instance of the screen cannot create the customer again.
    dispatch(updateSelectedCustomerAction(customer));
    showShortToast(i18n.t(TEXTS.ADD_CUSTOMER_SUCCESS_MESSAGE));
    reloadCustomerLists(dispatch);
    navigation.navigate('CustomerDashboard');
  };

  // The inputs are unmounted while the spinner shows, but their text lives in this component's
  // `form` state, so nothing typed is lost if the call fails.
  if (saveState === LoadState.IN_PROGRESS) {
    return (
      <View style={styles.centre} testID={IDS.SAVE_LOADING}>
        <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <FormLineItem
          label={TEXTS.ADDRESS}
          required={false}
          imgSrc={getImage(IMAGE_URI.ADDRESS_ICON)}
          placeholder={TEXTS.ADDRESS_LINE_1_PLACEHOLDER}
          data={form.addressLine1}
          onChangeText={change('addressLine1')}
          testID={IDS.ADDRESS_LINE(1)}
          style={{ container: styles.firstLine }}
        />
        {LINES.map((line) => (
          <View key={line} style={styles.line}>
            <IndentedFormTextInput
              placeholder={LINE_PLACEHOLDERS[line]}
              data={form[`addressLine${line}`]}
              onChangeText={change(`addressLine${line}`)}
              testID={IDS.ADDRESS_LINE(line)}
            />
          </View>
        ))}
        <FormLineItem
          label={TEXTS.NOTES}
          required={false}
          imgSrc={getImage(IMAGE_URI.CUSTOMER_ICON)}
          placeholder={TEXTS.NOTES_PLACEHOLDER}
          data={form.customerNote}
          onChangeText={change('customerNote')}
          testID={IDS.CUSTOMER_NOTE_INPUT}
        />
      </ScrollView>
      {saveState === LoadState.ERROR ? (
        <RetryBanner
          message={TEXTS.ADD_CUSTOMER_REQUEST_FAILURE_ERROR_MESSAGE}
          onPress={() => void addCustomer()}
          testID={IDS.ADD_CUSTOMER_RETRY}
        />
      ) : (
        <View style={styles.bottom}>
          <Button onPress={() => void addCustomer()} testID={IDS.ADD_CUSTOMER_BUTTON}>
            {TEXTS.ADD_CUSTOMER_BUTTON_TEXT}
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingTop: 20 },
  firstLine: { marginBottom: 10 },
  line: { marginBottom: 10 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
