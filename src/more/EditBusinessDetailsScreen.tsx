import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAddressLookupFromPincode } from './EditBusinessDetailsScreen/useAddressLookupFromPincode';
import {
  type ValidatedInput,
  useValidatedInput,
} from './EditBusinessDetailsScreen/useValidatedInput';
import {
  addressLineValidator,
  businessNameValidator,
  cityValidator,
  localityValidator,
  pincodeValidator,
  stateValidator,
  type Validator,
} from './EditBusinessDetailsScreen/validators';
import { navigateInStack } from './navigateInStack';
import { Button, type ErrorScreenControls, Text, TextInput, withErrorScreen } from '../components';
import {
  ACTIVITY_INDICATOR_LARGE,
  ACTIVITY_INDICATOR_SMALL,
} from '../shell/constants/ACTIVITY_INDICATOR';
import { colors } from '../shell/constants/colors';
import { SCREEN } from '../shell/constants/SCREEN';
import { TEST_IDS } from '../shell/constants/TEST_IDS';
import { CLICK_STREAM_PAGE_TYPE_PREFIX } from '../shell/metrics/clickStreamConstants';
import {
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../shell/metrics/metricUtils';
import { PageHitTypes } from '../shell/metrics/metricVocabulary';
import { addHardwareBackListener } from '../shell/native/hardwareBack';
import { BUSUINESS_DETAILS_ROUTES } from '../shell/navigation/routeTables';
import { getProfileDetails, isUpdateProfileLoadingStatus } from '../shell/store';
import type { AppDispatch } from '../shell/store/configureStore';
import { fetchProfileDetailsAction } from '../shell/store/profileActions';
import { updateProfileAction } from '../shell/store/updateProfileAction';
import type { MerchantStore } from '../shell/store/userState';

const PAGE_NAME = BUSUINESS_DETAILS_ROUTES.EDIT_BUSUINESS_DETAILS.SCREEN;
const BUSINESS_DETAILS_SCREEN = 'BusinessDetailsScreen';
const SAVE_EVENT = 'SaveEvent';
const LABELS = SCREEN.EDIT_BUSINESS_DETAILS;
const IDS = TEST_IDS.EDIT_BUSINESS_DETAILS;
const PIN_CODE_LENGTH = 6;

export interface EditBusinessDetailsParams {
  shouldOnlyEditBusinessName?: boolean;
  /** Where Save and the hardware back lead; the business details screen when absent. */
  postEditRedirectionScreen?: string;
}

interface FieldSpec {
  label: string;
  testId: string;
  maxLength: number;
  input: ValidatedInput;
  validator: Validator;
  required: boolean;
  isNumeric?: boolean;
  /** What the field shows and the check reads, when it is not the typed value. */
  shown?: string;
  isEditable?: boolean;
  /** A look-up result holds the value: no error is shown for it. */
  heldByLookup?: boolean;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
}

function Field({ spec, showErrors }: { spec: FieldSpec; showErrors: boolean }) {
  const { input } = spec;
  const shown = spec.shown ?? input.value;
  const isError = showErrors && !spec.heldByLookup && input.validationResult.hasError;
  return (
    <View style={styles.field}>
      <Text size={13} color={colors.gray.dark} style={styles.label}>
        {spec.label}
      </Text>
      <TextInput
        testId={spec.testId}
        value={shown}
        maxLength={spec.maxLength}
        isNumeric={spec.isNumeric}
        isEditable={spec.isEditable ?? true}
        isFocused={input.isFocused}
        isError={isError}
        errorText={input.validationResult.errorMessage}
        onChangeText={spec.onChangeText ?? input.valueChangeHandler}
        onFocus={input.inputFocusHandler}
        onBlur={spec.onBlur ?? input.inputBlurHandler}
      />
    </View>
  );
}

interface FormProps {
  showErrorScreen: ErrorScreenControls['showErrorScreen'];
  store: MerchantStore;
  shouldOnlyEditBusinessName: boolean;
  postEditRedirectionScreen?: string;
}

function EditBusinessDetailsForm({
  store,
  shouldOnlyEditBusinessName,
  postEditRedirectionScreen,
  showErrorScreen,
}: FormProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const isUpdateProfileLoading = useSelector(isUpdateProfileLoadingStatus) === true;
  const stored = store.addressV2 ?? {};
  const [notYetSubmitted, setNotYetSubmitted] = useState(true);
  const { isFetchingAddressFromPincode, addressFromPincodeResult, fetchAddressFromPincode } =
    useAddressLookupFromPincode();

  const businessName = useValidatedInput(store.name ?? '', true, businessNameValidator);
  const addressLine1 = useValidatedInput(stored.addressLine1 ?? '', true, addressLineValidator);
  const addressLine2 = useValidatedInput(stored.addressLine2 ?? '', false, addressLineValidator);
  const locality = useValidatedInput(stored.locality ?? '', true, localityValidator);
  const pinCode = useValidatedInput(stored.pinCode ?? '', true, pincodeValidator);
  const state = useValidatedInput(stored.state ?? '', true, stateValidator);
  const city = useValidatedInput(stored.city ?? '', true, cityValidator);

  const lookUp = (value: string) => {
    void fetchAddressFromPincode({ pinCode: value });
  };

  // The stored PIN code's city and state, once, when the form first shows.
  const initialPinCode = useRef(pinCode.value);
  useEffect(() => {
    if (initialPinCode.current.length === PIN_CODE_LENGTH) {
      lookUp(initialPinCode.current);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!postEditRedirectionScreen) {
      return undefined;
    }
    return addHardwareBackListener(() => {
      navigateInStack(navigation, postEditRedirectionScreen, {
        isRedirectedFromEditBusinessDetail: true,
      });
      return true;
    });
  }, [navigation, postEditRedirectionScreen]);

  const result = addressFromPincodeResult;
  const lookupHolds = isFetchingAddressFromPincode || result !== undefined;
  const cityValue = result ? result.city : city.value;
  const stateValue = result ? result.state : state.value;

  const onPinCodeChange = (text: string) => {
    pinCode.valueChangeHandler(text);
    if (text.length === PIN_CODE_LENGTH) {
      Keyboard.dismiss();
      lookUp(text);
    }
  };
  const onPinCodeBlur = () => {
    if (pinCode.value.length === PIN_CODE_LENGTH) {
      lookUp(pinCode.value);
    }
    pinCode.inputBlurHandler();
  };

  const nameField: FieldSpec = {
    label: LABELS.BUSINESS_NAME_LABEL,
    testId: IDS.businessName,
    maxLength: 30,
    input: businessName,
    validator: businessNameValidator,
    required: true,
  };
  const addressFields: FieldSpec[] = [
    {
      label: LABELS.ADDRESSLINE1_LABEL,
      testId: IDS.addressLine1TextInput,
      maxLength: 60,
      input: addressLine1,
      validator: addressLineValidator,
      required: true,
    },
    {
      label: LABELS.ADDRESSLINE2_LABEL,
      testId: IDS.addressLine2TextInput,
      maxLength: 60,
      input: addressLine2,
      validator: addressLineValidator,
      required: false,
    },
    {
      label: LABELS.LOCALITY_LABEL,
      testId: IDS.localityTextInput,
      maxLength: 30,
      input: locality,
      validator: localityValidator,
      required: true,
    },
    {
      label: LABELS.PINCODE_LABEL,
      testId: IDS.pinCodeTextInput,
      maxLength: PIN_CODE_LENGTH,
      input: pinCode,
      validator: pincodeValidator,
      required: true,
      isNumeric: true,
      shown: pinCode.value.trim(),
      onChangeText: onPinCodeChange,
      onBlur: onPinCodeBlur,
    },
    {
      label: LABELS.CITY_LABEL,
      testId: IDS.cityTextInput,
      maxLength: 30,
      input: city,
      validator: cityValidator,
      required: true,
      shown: cityValue,
      isEditable: !lookupHolds,
      heldByLookup: result !== undefined,
    },
    {
      label: LABELS.STATE_LABEL,
      testId: IDS.stateTextInput,
      maxLength: 30,
      input: state,
      validator: stateValidator,
      required: true,
      shown: stateValue,
      isEditable: !lookupHolds,
      heldByLookup: result !== undefined,
    },
  ];
  const inView = shouldOnlyEditBusinessName ? [nameField] : addressFields;
  const showErrors = !notYetSubmitted;
  const hasErrorInView = inView.some(
    (field) => !field.heldByLookup && field.input.validationResult.hasError,
  );
  const saveDisabled = (showErrors && hasErrorInView) || isUpdateProfileLoading;

  const onSave = async () => {
    setNotYetSubmitted(false);
    // The save checks run name, lines, locality, PIN, then state before city.
    const checks: [string, boolean, Validator][] = shouldOnlyEditBusinessName
      ? [[businessName.value, true, businessNameValidator]]
      : [
          [addressLine1.value, true, addressLineValidator],
          [addressLine2.value, false, addressLineValidator],
          [locality.value, true, localityValidator],
          [pinCode.value, true, pincodeValidator],
          [stateValue, true, stateValidator],
          [cityValue, true, cityValidator],
        ];
    if (checks.some(([value, required, validator]) => validator(value, required).hasError)) {
      for (const input of [businessName, addressLine1, locality, pinCode, state, city]) {
        input.inputBlurHandler();
      }
      return;
    }
    const updateProfilePayload = {
      displayName: businessName.value.trim(),
      businessAddress: {
        addressLine1: addressLine1.value.trim(),
        addressLine2: addressLine2.value.trim(),
        locality: locality.value.trim(),
        pinCode: pinCode.value.trim(),
        city: cityValue.trim(),
        state: stateValue.trim(),
      },
    };
    const mode = shouldOnlyEditBusinessName ? 'BusinessName' : 'BusinessAddress';
    void recordUserActionToClickStream(
      SAVE_EVENT,
      PAGE_NAME,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE_NAME}_${mode}`,
      PageHitTypes.PAGE_TOUCH,
      `${mode}Update`,
    );
    const saved = await dispatch(
      updateProfileAction({
        updateProfilePayload,
        doHandleError: true,
        metricEventSource: PAGE_NAME,
        showErrorScreen,
        shouldOnlyEditBusinessName,
      }),
    );
    // A failed save keeps the form and all that was typed; its toast says why.
    if (!saved) {
      return;
    }
    if (postEditRedirectionScreen) {
      navigateInStack(navigation, postEditRedirectionScreen, {
        isRedirectedFromEditBusinessDetail: true,
      });
    } else {
      navigateInStack(navigation, BUSINESS_DETAILS_SCREEN);
    }
  };

  return (
    <View style={styles.screen} testID={PAGE_NAME}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {inView.map((spec) => (
          <View key={spec.testId}>
            <Field spec={spec} showErrors={showErrors} />
            {spec.input === pinCode && isFetchingAddressFromPincode ? (
              <ActivityIndicator
                size={ACTIVITY_INDICATOR_SMALL}
                color={colors.gray.darker}
                style={styles.lookupSpinner}
                testID="pinCodeLookupSpinner"
              />
            ) : null}
          </View>
        ))}
        <Button
          testID={IDS.businessDetailSubmitBtn}
          disabled={saveDisabled}
          onPress={() => void onSave()}
          style={{ box: styles.save }}
        >
          {LABELS.SUBMIT_BUTTON_LABEL}
        </Button>
      </ScrollView>
      {isUpdateProfileLoading ? (
        <View style={styles.overlay} testID="editBusinessDetailsSaving">
          <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.gray.darker} />
        </View>
      ) : null}
    </View>
  );
}

function EditBusinessDetailsView({ showErrorScreen }: ErrorScreenControls): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const params = (useRoute().params ?? {}) as EditBusinessDetailsParams;
  const shouldOnlyEditBusinessName = params.shouldOnlyEditBusinessName === true;
  const profileDetails = useSelector(getProfileDetails);
  useRecordScreenLoadCount(shouldOnlyEditBusinessName ? 'LoadBusinessName' : 'LoadBusinessAddress');

  const fetched = useRef(false);
  useEffect(() => {
    if (!profileDetails && !fetched.current) {
      fetched.current = true;
      void dispatch(
        fetchProfileDetailsAction({
          doHandleError: true,
          metricEventSource: PAGE_NAME,
          showErrorScreen,
        }),
      );
    }
  }, [dispatch, profileDetails, showErrorScreen]);

  if (!profileDetails) {
    return (
      <View style={[styles.screen, styles.centred]} testID={PAGE_NAME}>
        <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.gray.darker} />
      </View>
    );
  }
  // A profile without a store edits an empty one; the service makes the store on save.
  return (
    <EditBusinessDetailsForm
      store={profileDetails.stores?.[0] ?? {}}
      shouldOnlyEditBusinessName={shouldOnlyEditBusinessName}
      postEditRedirectionScreen={params.postEditRedirectionScreen}
      showErrorScreen={showErrorScreen}
    />
  );
}

/** The form for the business name alone, or for the shop's address, by the route's mode. */
export const EditBusinessDetailsScreen = withErrorScreen(EditBusinessDetailsView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
  centred: { alignItems: 'center', justifyContent: 'center' },
  form: { padding: 20, paddingBottom: 40 },
  field: { marginBottom: 16 },
  label: { marginBottom: 6 },
  lookupSpinner: { alignSelf: 'flex-start', marginTop: -8, marginBottom: 12 },
  save: { marginTop: 8 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.lightest,
  },
});
