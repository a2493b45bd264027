import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LANGUAGE } from '../shell/constants/LANGUAGE';
import { LanguageContext } from '../shell/i18n/LanguageContext';
import { useRecordScreenLoadCount } from '../shell/metrics/metricUtils';
import { crashManager } from '../shell/native/crashManager';
import { WebViewScreen } from '../shell/screens/WebViewScreen';
import { syncCookies } from '../shell/services/cookies';
import { URI } from '../shell/services/URI';

const PAGE_NAME = 'ContactUsScreen';

/**
 * The payments brand's contact page. It is drawn only once the account's cookies and the
 * language cookie have been copied afresh, so the page knows who asks and in which language.
 */
export function ContactUsScreen(): React.JSX.Element {
  const { languageCode } = useContext(LanguageContext);
  const [cookiesSynced, setCookiesSynced] = useState(false);
  useRecordScreenLoadCount(PAGE_NAME);

  useEffect(() => {
    let mounted = true;
    syncCookies(languageCode ?? LANGUAGE.DEFAULT_LANGUAGE).then(
      () => {
        if (mounted) {
          setCookiesSynced(true);
        }
      },
      (error: unknown) => {
        crashManager.recordError(error, { contactUsScreen: 'syncCookies' });
      },
    );
    return () => {
      mounted = false;
    };
    // Once per opening: a language switch while the page shows does not copy again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID={PAGE_NAME}>
      {cookiesSynced ? (
        <WebViewScreen uri={`${URI.VRD.DOMAIN_NAME}${URI.VRD.CONTACT_US}`} sourceName={PAGE_NAME} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
