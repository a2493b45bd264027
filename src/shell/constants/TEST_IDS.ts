// The lists share one identifier; the transaction rows, in a sectioned list, have their own.
const FLATLIST_TEST_ID = 'flatListTestID';
const RENDER_ITEM_TEST_ID = 'renderItemTestID';
const ON_RADIO_BUTTON_TESTID = 'onRadioButtonTestID';

/**
 * Automation identifiers of controls. List rows carry the identifier, "_" and their index from 0
 * (renderItemTestID_2); every row of a radio group carries the same identifier without index.
 */
export const TEST_IDS = {
  MORE_SCREEN: {
    FLATLIST_TEST_ID,
    RENDER_ITEM_TEST_ID,
  },
  ABOUT_SCREEN: {
    FLATLIST_TEST_ID,
    RENDER_ITEM_TEST_ID,
  },
  ACCEPTABLE_USE_POLICY_SCREEN: {
    TESTID_ACCEPTABLE_USE_POLICY: 'testIdAcceptableUsePolicy',
  },
  EDIT_BUSINESS_DETAILS: {
    businessDetailSubmitBtn: 'businessDetailSubmitBtnId',
    businessName: 'businessNameId',
    addressLine1TextInput: 'addressLine1TextInputId',
    addressLine2TextInput: 'addressLine2TextInputId',
    localityTextInput: 'localityTextInputId',
    stateTextInput: 'stateTextInputId',
    cityTextInput: 'cityTextInputId',
    pinCodeTextInput: 'pinCodeTextInputId',
  },
  ON_CLICK_INSTRUCTION_WIDGET_ACTION_BUTTON: 'OnClickInstructionWidgetActionBtn',
  ON_CLICK_ALLOW_ACCESS: 'onClickAllowAccess',
  ON_CLICK_NOT_NOW: 'onClickNotNow',
  ON_CLICK_ORDER_QR: 'onClickOrderQr',
  ON_CLICK_ACTIVATE_QR: 'onClickActivateQr',
  ON_CLICK_SHOW_QR: 'onClickShowQr',
  ON_CLICK_BACK_TO_HOME: 'onClickBackToHome',
  BACK_BUTTON: 'backNavigation',
  ANDROID_SETTING_BTN: 'androidSettingBtn',
  PERMISSION_SETTING_BTN: 'permissionSettingBtn',
  BUSINESS_DETAILS_SCREEN: {
    FLATLIST_TEST_ID,
    RENDER_ITEM_TEST_ID,
  },
  LANGUAGE_SCREEN: {
    RENDER_ITEM_TEST_ID,
  },
  VOICE_NOTIFICATION_CARD: {
    TOGGLE_SWITCH_TESTID: 'toggleSwitchTestID',
    ON_RADIO_BUTTON_TESTID,
  },
  TRANSACTION_SCREEN: {
    TITTLE_BAR_ONPRESS_TESTID: 'tittleBarOnpressTestID',
    ONPRESS_DONE_BUTTON_TESTID: 'onPressDoneButtonTestID',
    ON_RADIO_BUTTON_TESTID,
    SECTION_LIST_RENDER_ITEM_TEST_ID: 'sectionlistRenderitemTestID',
  },
  HOME_SCREEN: {
    ONCLICK_SUMMARY_TESTID: 'onClickSummaryTestID',
    SCROLLVIEW_TESTID: 'scrollViewTestID',
    HEADER_ONPRESS_TESTID: 'headerOnPressTestID',
    RENDER_ITEM_TEST_ID,
  },
} as const;
