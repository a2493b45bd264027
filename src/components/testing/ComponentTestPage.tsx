/*
 * Renders the component set on one scrolling page and plays the caller's part for each component
 * that needs one. Presses, closes and mounts are counted in the page's state and drawn as text
 * beside the component, so a test can read an outcome from the screen. The demo screen sits inside
 * the error-screen wrapper and reports its mounts up to the page, because its own state is lost
 * when it is replaced. The calendar demo keeps its dates to itself and shows them as a line of
 * text.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../colors';
import { CALENDAR_CONSTANTS } from '../constants/CALENDAR_CONSTANTS';
import { getImage } from '../constants/getImage';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { type ErrorCode } from '../ErrorScreen';
import {
  Avatar,
  BankAccountDetailsWidget,
  BottomSheet,
  Button,
  type DateSelectionKind,
  GenericImage,
  Hyperlink,
  IDateSelector,
  Info,
  RangeSelectionCalendar,
  SuccessView,
  Text,
  TextInput,
  withErrorScreen,
  type BankAccountDetails,
} from '../index';
import { type ErrorScreenControls } from '../withErrorScreen';

/** Identifiers of the page's controls, for the browser flows. */
export const COMPONENT_TEST_PAGE_IDS = {
  PAGE: 'componentTestPage',
  KEY_TEXT: 'testPageKeyText',
  PLAIN_TEXT: 'testPagePlainText',
  JOINED_TEXT: 'testPageJoinedText',
  BUTTON: 'testPageButton',
  BUTTON_PRESSES: 'testPageButtonPresses',
  LINK: 'testPageLink',
  LINK_PRESSES: 'testPageLinkPresses',
  WRAPPED_SCREEN: 'testPageWrappedScreen',
  FAIL_WITHOUT_CODE: 'testPageFailWithoutCode',
  FAIL_WITH_500: 'testPageFailWith500',
  MOUNTS: 'testPageMounts',
  OPEN_SHEET: 'testPageOpenSheet',
  CLOSE_SHEET: 'testPageCloseSheet',
  SHEET_CLOSES: 'testPageSheetCloses',
  INPUT: 'testPageInput',
  AVATAR: 'testPageAvatar',
  INFO: 'testPageInfo',
  CALENDAR: 'testPageCalendar',
  CALENDAR_RANGE: 'testPageCalendarRange',
  BANK_DETAILS: 'testPageBankDetails',
  BANK_CHANGES: 'testPageBankChanges',
  GENERIC_IMAGE: 'testPageGenericImage',
  SUCCESS_VIEW: 'testPageSuccessView',
} as const;

const IDS = COMPONENT_TEST_PAGE_IDS;

/**
 * The page passes only `onMount`; `showErrorScreen` comes from the `withErrorScreen` wrapper.
 */
interface DemoScreenProps extends ErrorScreenControls {
  onMount: () => void;
}

/**
 * Stands in for a screen that can fail. A press records the failure in state, and the effect that
 * follows hands it to the error screen.
 */
function DemoScreen({ onMount, showErrorScreen }: DemoScreenProps) {
  // `undefined` means nothing has failed, while `{}` is a failure without a code, so the check
  // below tests the object and not its code. Each press stores a new object, so the effect runs
  // again even for the same code.
  const [failure, setFailure] = useState<{ code?: ErrorCode }>();
  // Runs once per mount only while `onMount` keeps its identity. A new function on each page
  // render would loop: the effect raises the count, the page renders again, and the effect sees
  // another function.
  useEffect(() => onMount(), [onMount]);
  // Screens hand failures to the error screen from effects, never while drawing.
  useEffect(() => {
    if (failure) {
      showErrorScreen(failure.code);
    }
  }, [failure, showErrorScreen]);
  return (
    <View style={styles.wrapped} testID={IDS.WRAPPED_SCREEN}>
      <Button testID={IDS.FAIL_WITHOUT_CODE} onPress={() => setFailure({})}>
        Fail without a code
      </Button>
      <Button secondary testID={IDS.FAIL_WITH_500} onPress={() => setFailure({ code: 500 })}>
        Fail with 500
      </Button>
    </View>
  );
}

/**
 * Wrapped once, outside any component. Wrapping during a render would create a new component type
 * each time, and React would unmount the old screen and lose its state.
 */
const WrappedDemoScreen = withErrorScreen(DemoScreen);

// What the transaction history passes: a range of at most 31 days within the last six months.
const LONGEST_RANGE_DAYS = 30;
const SELECTABLE_MONTHS = 6;

/**
 * A date not yet picked gives `--`, so the range reads `-- to --` at first; 5 March 2024 gives
 * `05-03-2024`.
 */
function formatDay(date: Date | undefined): string {
  return date ? dayjs(date).format(CALENDAR_CONSTANTS.DATE_FORMAT) : CALENDAR_CONSTANTS.NO_DATE;
}

/** The calendar with the caller's part played as the transaction history plays it. */
function DemoRangeCalendar() {
  const { width } = useWindowDimensions();
  const [startDate, setStartDate] = useState<Date>();
  const [endDate, setEndDate] = useState<Date>();
  const [dateSelector, setDateSelector] = useState<IDateSelector>(IDateSelector.START_DATE);
  // Worked out once per mount, so the calendar receives the same two `Date` objects on every
  // render. Both limits are local midnight, without a time of day to upset comparisons between
  // days.
  const { today, firstDay } = useMemo(() => {
    const day = dayjs().startOf('day');
    // Day.js keeps to the end of a shorter month: from 31 August, six months back is the last day
    // of February.
    return { today: day.toDate(), firstDay: day.subtract(SELECTABLE_MONTHS, 'month').toDate() };
  }, []);

  // Uses nothing but state setters, which React keeps stable, so the empty dependency list is
  // correct and the calendar gets one lasting callback.
  const onDateSelection = useCallback((date: Date, kind: DateSelectionKind) => {
    // A new start drops the old end, which might lie before it or too far after it, and makes the
    // next pick an end date. An end pick leaves the selector where it is.
    if (kind === 'START_DATE') {
      setStartDate(date);
      setEndDate(undefined);
      setDateSelector(IDateSelector.END_DATE);
    } else {
      setEndDate(date);
    }
  }, []);

  // The width follows the window and is rounded to a whole number: a window 360 wide gives 360 ×
  // 0.88 = 316.8, so 317.
  return (
    <View style={styles.calendarSection}>
      <RangeSelectionCalendar
        testID={IDS.CALENDAR}
        startDate={startDate}
        endDate={endDate}
        dateSelector={dateSelector}
        onDateSelection={onDateSelection}
        minSelectableDate={firstDay}
        maxSelectableDate={today}
        maxRangeDuration={LONGEST_RANGE_DAYS}
        calendarWidth={Math.round(width * CALENDAR_CONSTANTS.WIDTH_RATIO)}
      />
      <Text size={12} color={colors.gray.dark} style={styles.centred}>
        {CALENDAR_CONSTANTS.CALANDER_NOTE}
      </Text>
      <Text testID={IDS.CALENDAR_RANGE}>{`${formatDay(startDate)} to ${formatDay(endDate)}`}</Text>
    </View>
  );
}

/**
 * The first account fills in every field used here; the second gives only a number and an IFSC
 * code, to show a card without bank name, icon, account name or branch.
 */
const BANK_ACCOUNTS: readonly BankAccountDetails[] = [
  {
    bankName: 'State Bank of India',
    bankIcon: getImage(IMAGE_URI.SUCCESS_ICON),
    accountName: 'Ravi Kumar',
    accountNumber: '30012345678',
    ifscCode: 'SBIN0001234',
    bankBranch: 'MG Road, Pune',
  },
  { accountNumber: '50100987654', ifscCode: 'HDFC0000042' },
];

/** Every component of the set once, for the browser build's test mode. */
export function ComponentTestPage() {
  const [buttonPresses, setButtonPresses] = useState(0);
  const [linkPresses, setLinkPresses] = useState(0);
  // Kept here and not in the demo screen, so that the count outlives each of its instances.
  const [mounts, setMounts] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetCloses, setSheetCloses] = useState(0);
  const [city, setCity] = useState('');
  const [cityFocused, setCityFocused] = useState(false);
  const [bankChanges, setBankChanges] = useState(0);

  // Must stay the same function across renders, since the demo screen's mount effect depends on
  // it. The updater form lets it add to the latest count without listing `mounts` as a dependency.
  const countMount = useCallback(() => setMounts((n) => n + 1), []);
  // Shared by the sheet itself and the button inside it, so the count covers both ways of closing.
  // The sheet does not go away by itself; it follows `sheetOpen`.
  const closeSheet = useCallback(() => {
    setSheetCloses((n) => n + 1);
    setSheetOpen(false);
  }, []);

  // The first section draws a text key, a plain name, and a text split into three children, `₹`,
  // `250` and ` paid`, which has to read as one string. Further down, the city is trimmed before
  // the error check, so a value of spaces alone still shows the error.
  return (
    <ScrollView style={styles.page} testID={IDS.PAGE}>
      <View style={styles.section}>
        <Text testID={IDS.KEY_TEXT} bold size={16}>
          ErrorScreenButtonText
        </Text>
        <Text testID={IDS.PLAIN_TEXT}>Ravi Kumar</Text>
        <Text testID={IDS.JOINED_TEXT}>
          {'₹'}
          {250}
          {' paid'}
        </Text>
        <Info testID={IDS.INFO} title="HttpErrorTitleText" subtitle="9876543210" />
        <Avatar testID={IDS.AVATAR} text="RK" />
      </View>

      <View style={styles.section}>
        <Button testID={IDS.BUTTON} onPress={() => setButtonPresses((n) => n + 1)}>
          ErrorScreenButtonText
        </Button>
        <Text testID={IDS.BUTTON_PRESSES}>{`Button presses: ${buttonPresses}`}</Text>
        <Hyperlink testID={IDS.LINK} onPress={() => setLinkPresses((n) => n + 1)}>
          RefreshLinkText
        </Hyperlink>
        <Text testID={IDS.LINK_PRESSES}>{`Link presses: ${linkPresses}`}</Text>
      </View>

      <View style={styles.errorArea}>
        <WrappedDemoScreen onMount={countMount} />
      </View>
      <Text testID={IDS.MOUNTS}>{`Mounts: ${mounts}`}</Text>

      <View style={styles.section}>
        <Button testID={IDS.OPEN_SHEET} onPress={() => setSheetOpen(true)}>
          Open sheet
        </Button>
        <Text testID={IDS.SHEET_CLOSES}>{`Sheet closes: ${sheetCloses}`}</Text>
      </View>
      <BottomSheet isVisible={sheetOpen} closeBottomSheet={closeSheet}>
        <View style={styles.section}>
          <Text>DefaultErrorDescriptionText</Text>
          <Button testID={IDS.CLOSE_SHEET} onPress={closeSheet}>
            Close sheet
          </Button>
        </View>
      </BottomSheet>

      <View style={styles.section}>
        <TextInput
          testId={IDS.INPUT}
          value={city}
          onChangeText={setCity}
          onFocus={() => setCityFocused(true)}
          onBlur={() => setCityFocused(false)}
          isFocused={cityFocused}
          isError={city.trim() === ''}
          errorText="EmptyCity"
          maxLength={30}
        />
      </View>

      <DemoRangeCalendar />

      <View style={[styles.section, styles.greyGround]}>
        <BankAccountDetailsWidget
          testID={IDS.BANK_DETAILS}
          accountDetails={BANK_ACCOUNTS}
          onPress={() => setBankChanges((n) => n + 1)}
        />
        <Text testID={IDS.BANK_CHANGES}>{`Bank changes: ${bankChanges}`}</Text>
      </View>

      <View style={[styles.section, styles.row]}>
        {/* No such file: the fallback takes its place. */}
        <GenericImage
          testID={IDS.GENERIC_IMAGE}
          source={getImage('no-such-image.png')}
          fallbackSource={getImage(IMAGE_URI.SUCCESS_ICON)}
          resizeMode="contain"
          style={styles.genericImage}
        />
      </View>

      <View style={styles.successArea}>
        <SuccessView testID={IDS.SUCCESS_VIEW} successMessage="Your QR kit is on its way" />
      </View>
    </ScrollView>
  );
}

/**
 * The error and success areas have fixed heights because content in a scroll view has no set
 * height of its own: a child with `flex: 1`, such as the wrapped screen, needs a parent of known
 * height to fill.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white.base,
  },
  section: {
    padding: 16,
    gap: 8,
  },
  wrapped: {
    flex: 1,
    padding: 16,
    gap: 8,
    justifyContent: 'center',
  },
  calendarSection: {
    padding: 16,
    gap: 8,
    alignItems: 'center',
  },
  centred: {
    textAlign: 'center',
  },
  greyGround: {
    backgroundColor: colors.white.darker,
  },
  row: {
    flexDirection: 'row',
  },
  genericImage: {
    width: 64,
    height: 64,
  },
  successArea: {
    height: 420,
    backgroundColor: colors.blue.darker,
  },
  errorArea: {
    height: 480,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gray.lightest,
  },
});
