/*
 * Lists the languages on offer, ticks the current one and switches to another after a
 * confirmation. The codes come from one of two fixed lists, chosen by an experiment looked up on
 * mount; the current code and the function that changes it come from the language context. A press
 * only opens the alert, and its YES handler records the choice and then asks the context to change
 * the language. The screen holds no selection of its own, so the tick moves when the context's
 * code changes.
 */
import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MenuItemCard } from './MenuItemCard';
import { ALERT_BUTTONS } from '../shell/constants/ALERT_BUTTONS';
import { colors } from '../shell/constants/colors';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { LANGUAGE } from '../shell/constants/LANGUAGE';
import { getTrivexTreatment } from '../shell/experiments/getTrivexTreatment';
import { Treatment, TRIVEX } from '../shell/experiments/TRIVEX';
import { LanguageContext } from '../shell/i18n/LanguageContext';
import { translate } from '../shell/i18n/translationStore';
import { CLICK_STREAM_PAGE_TYPE_PREFIX } from '../shell/metrics/clickStreamConstants';
import {
  EventType,
  recordOperationCount,
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../shell/metrics/metricUtils';
import { MetricEvents, PageHitTypes, PAGE_ACTIONS } from '../shell/metrics/metricVocabulary';
import { alert } from '../shell/services/alert';
import { getImage } from '../shell/utils/getImage';

/**
 * Serves as the metrics page name, the root test ID and the source passed along with a language
 * change.
 */
const PAGE_NAME = 'LanguageScreen';
const PAGE_TYPE = `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE_NAME}`;
const TICK = getImage(IMAGE_URI.SELECTION_TICK_SYMBOL);

/** Asks the experiment how many languages to offer, and hands the answer to the setter. */
export async function fetchTrivexTreatmentForMultiLanguageSupport(
  setTreatment: (treatment: Treatment | undefined) => void,
): Promise<void> {
  // The setter is called once the look-up has answered, and it gets undefined too if that is the
  // answer.
  setTreatment(await getTrivexTreatment(TRIVEX.NAMES.MULTI_LANGUAGE_SUPPORT));
}

/** The languages of the app's texts; the current one is ticked, another is chosen after a yes. */
export function LanguageScreen(): React.JSX.Element {
  const { languageCode, changeLanguagePreference } = useContext(LanguageContext);
  // Undefined until the experiment answers, which counts as the long list.
  const [treatment, setTreatment] = useState<Treatment | undefined>();
  useRecordScreenLoadCount(PAGE_NAME);

  // Once per mount: an answer that is no treatment leaves the list as it is.
  useEffect(() => {
    // The look-up can't be cancelled, so this flag drops an answer that arrives after the screen
    // has gone.
    let mounted = true;
    void fetchTrivexTreatmentForMultiLanguageSupport((answer) => {
      if (mounted) {
        setTreatment(answer);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Just treatment C selects the short list. The screen therefore starts with the long one and
  // shrinks if C arrives.
  const codes: readonly string[] =
    treatment === Treatment.C ? LANGUAGE.LANGUAE_OPTIONS : LANGUAGE.MULTIPLE_LANGUAGE_OPTIONS;

  const onChoose = (code: string) => {
    alert({
      title: LANGUAGE.CONFIRM_LANGUAGE_CHANGE_TITLE,
      // The chosen language as the current table names it.
      message: translate(LANGUAGE.CONFIRM_LANGUAGE_CHANGE_MESSAGE, { languageCode: `$t(${code})` }),
      cancelButtonText: ALERT_BUTTONS.NO,
      submitButtonText: ALERT_BUTTONS.YES,
      // Runs on YES only. The three calls start in this order and none is awaited, so the language
      // change doesn't wait for the hit to be recorded. For 'hi-IN' the counter is
      // 'LanguageSelectedCount_hi-IN'.
      onSubmit: () => {
        recordOperationCount(
          MetricEvents.NAVIGATION_EVENT,
          EventType.ENGAGEMENT,
          PAGE_NAME,
          `LanguageSelectedCount_${code}`,
        );
        void recordUserActionToClickStream(
          MetricEvents.NAVIGATION_EVENT,
          PAGE_NAME,
          PAGE_TYPE,
          PageHitTypes.PAGE_TOUCH,
          `${PAGE_ACTIONS.LANGUAGE_SETTINGS_SCREEN.LANGUAGE_SELECTION}${code}`,
        );
        // Does nothing when the context supplies no function.
        void changeLanguagePreference?.(code, PAGE_NAME);
      },
    });
  };

  return (
    <View style={styles.screen} testID={PAGE_NAME}>
      <ScrollView>
        {codes.map((code, index) => {
          const isSelected = code === languageCode;
          // The code doubles as the title's text key, so 'hi-IN' is shown as the language's name.
          // The test ID follows the position in the list, not the code. The current row gets the
          // tick but no press handler, so choosing it again asks nothing.
          return (
            <MenuItemCard
              key={code}
              testID={`renderItemTestID_${index}`}
              title={code}
              isSelected={isSelected}
              rightIconSrc={isSelected ? TICK : undefined}
              onPress={isSelected ? undefined : () => onChoose(code)}
              style={{ selectedTitle: styles.selectedTitle, rightIcon: styles.tick }}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
  selectedTitle: { fontWeight: 'bold', color: colors.orange.dark },
  tick: { height: 14, width: 18 },
});
