import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ErrorScreenControls, withErrorScreen } from '../components';
import { isRewardsPageAddress } from './RewardsScreen/isRewardsPageAddress';
import { colors } from '../shell/constants/colors';
import { handleDeeplinkingURL } from '../shell/deepLinks/handleDeeplinkingURL';
import { LanguageContext } from '../shell/i18n/LanguageContext';
import { useRecordScreenLoadCount } from '../shell/metrics/metricUtils';
import { crashManager } from '../shell/native/crashManager';
import { ROUTE_STACKS } from '../shell/navigation/routeTables';
import { WebViewScreen } from '../shell/screens/WebViewScreen';
import { syncCookies } from '../shell/services/cookies';
import { URI } from '../shell/services/URI';

const PAGE_NAME = ROUTE_STACKS.REWARDS_STACK.SCREENS.REWARDS_SCREEN;
const COOKIE_COPY_FAILED = 'syncCookies';
const REWARDS_URI = `${URI.ZORVAK.DOMAIN_NAME}${URI.ZORVAK.REWARDS}`;

/** Keeps the tab on the rewards pages; every other address goes to the app's link handling. */
export function rewardsLoadFilter({ url }: { url: string }): boolean {
  if (isRewardsPageAddress(url)) {
    return true;
  }
  handleDeeplinkingURL({ url });
  return false;
}

function RewardsScreenView({ showErrorScreen }: ErrorScreenControls): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useRecordScreenLoadCount(PAGE_NAME);
  const { languageCode } = useContext(LanguageContext);
  const [cookiesReady, setCookiesReady] = useState(false);

  // The page knows the merchant only by the account's cookies, so it waits for the copy. A failed
  // copy shows the error screen, whose retry mounts the tab and copies again.
  useEffect(() => {
    let mounted = true;
    syncCookies(languageCode ?? '').then(
      () => {
        if (mounted) {
          setCookiesReady(true);
        }
      },
      (error: unknown) => {
        crashManager.recordError(error, { rewardsScreen: 'syncCookies' });
        if (mounted) {
          // No answer of a server failed here: the default texts, not the connection ones.
          showErrorScreen(COOKIE_COPY_FAILED);
        }
      },
    );
    return () => {
      mounted = false;
    };
    // Once per mount: a later change of language does not copy the cookies again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID={PAGE_NAME}>
      {cookiesReady ? (
        <WebViewScreen
          sourceName={PAGE_NAME}
          navigation={navigation}
          uri={REWARDS_URI}
          loadFilter={rewardsLoadFilter}
        />
      ) : null}
    </View>
  );
}

/** The Rewards tab: the retail site's rewards page, signed in with the merchant's account. */
export const RewardsScreen = withErrorScreen(RewardsScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
});
