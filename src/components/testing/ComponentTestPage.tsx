import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { type ErrorCode } from '../ErrorScreen';
import {
  Avatar,
  BottomSheet,
  Button,
  Hyperlink,
  Info,
  Text,
  TextInput,
  withErrorScreen,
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
} as const;

const IDS = COMPONENT_TEST_PAGE_IDS;

interface DemoScreenProps extends ErrorScreenControls {
  onMount: () => void;
}

function DemoScreen({ onMount, showErrorScreen }: DemoScreenProps) {
  const [failure, setFailure] = useState<{ code?: ErrorCode }>();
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

const WrappedDemoScreen = withErrorScreen(DemoScreen);

/** Every component of the set once, for the browser build's test mode. */
export function ComponentTestPage() {
  const [buttonPresses, setButtonPresses] = useState(0);
  const [linkPresses, setLinkPresses] = useState(0);
  const [mounts, setMounts] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetCloses, setSheetCloses] = useState(0);
  const [city, setCity] = useState('');
  const [cityFocused, setCityFocused] = useState(false);

  const countMount = useCallback(() => setMounts((n) => n + 1), []);
  const closeSheet = useCallback(() => {
    setSheetCloses((n) => n + 1);
    setSheetOpen(false);
  }, []);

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
    </ScrollView>
  );
}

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
  errorArea: {
    height: 480,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gray.lightest,
  },
});
