import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { VoiceNotificationCard, type VoiceNotificationCardProps } from './VoiceNotificationCard';
import { colors } from '../../shell/constants/colors';
import { LANGUAGE } from '../../shell/constants/LANGUAGE';
import { TOOLTIP_ID } from '../../shell/constants/TOOLTIP_ID';
import { LanguageContext } from '../../shell/i18n/LanguageContext';
import type { AppDispatch } from '../../shell/store';
import {
  fetchNotificationPreferenceAction,
  updateNotificationPreferenceAction,
} from '../../shell/store/profileActions';
import { getNotificationPreference } from '../../shell/store/selectors';
import { ShimmerPlaceholder } from '../components/ShimmerPlaceholder';
import { Placement } from '../tooltip/Placement';
import { TooltipComponent } from '../tooltip/TooltipComponent';
import { TooltipContext } from '../tooltip/TooltipContext';

const SOURCE = 'HomeScreen';
const ignore = () => undefined;

export interface VoiceNotificationQuickAccessProps {
  /** Counts Home's refresh cycles: a preference that failed to load is asked for again at each. */
  refreshCycle: number;
}

function Placeholder() {
  return (
    <View style={styles.placeholder} testID="voiceNotificationPlaceholder">
      <View style={styles.half}>
        <ShimmerPlaceholder width="80%" height={13} borderRadius={4} />
      </View>
      <View style={[styles.half, styles.end]}>
        <ShimmerPlaceholder width="20%" height={13} borderRadius={4} />
      </View>
    </View>
  );
}

/** Home's voice-notification switch, and once per installation a tooltip pointing at it. */
export function VoiceNotificationQuickAccess({
  refreshCycle,
}: VoiceNotificationQuickAccessProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const notificationPreference = useSelector(getNotificationPreference);
  const { languageCode } = useContext(LanguageContext);
  const [isTooltipOn = false, setTooltipOn = ignore] = useContext(TooltipContext);
  const hasPreference = notificationPreference !== undefined && notificationPreference !== null;

  // At most one read in flight, and a failed read is not tried again on the redraws its own
  // failure causes: only at the next refresh cycle or the next mount of Home.
  const reading = useRef(false);
  useEffect(() => {
    if (hasPreference || reading.current) {
      return;
    }
    reading.current = true;
    void Promise.resolve(
      dispatch(
        fetchNotificationPreferenceAction({
          appLanguageCode: languageCode ?? LANGUAGE.DEFAULT_LANGUAGE,
          doHandleError: false,
          metricEventSource: SOURCE,
        }),
      ),
    ).finally(() => {
      reading.current = false;
    });
    // The language of the moment is read; a language change alone asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasPreference, refreshCycle, dispatch]);

  const updateNotificationPreference = useCallback<
    VoiceNotificationCardProps['updateNotificationPreference']
  >(
    (preference, setLoading, source) =>
      dispatch(updateNotificationPreferenceAction(preference, setLoading, source)),
    [dispatch],
  );

  if (!notificationPreference) {
    return <Placeholder />;
  }
  return (
    <View style={styles.block} testID="voiceNotificationQuickAccess">
      <VoiceNotificationCard
        notificationPreference={notificationPreference}
        updateNotificationPreference={updateNotificationPreference}
      />
      <TooltipComponent
        tooltipId={TOOLTIP_ID.VN_QUICK_ACCESS}
        text="VoiceNotificationTooltipText"
        isEnable={isTooltipOn && notificationPreference.voiceNotificationIsActive !== true}
        setIsEnable={setTooltipOn}
        placement={Placement.TOP}
        tooltipContainerStyle={styles.tooltip}
        arrowStyle={styles.arrow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the summary card that follows, which the bubble overlaps.
  block: { zIndex: 2, elevation: 2 },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    paddingHorizontal: 16,
    backgroundColor: colors.white.base,
  },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  tooltip: { top: 40, right: 15, alignItems: 'flex-end' },
  arrow: { marginRight: 20, marginLeft: 0 },
});
