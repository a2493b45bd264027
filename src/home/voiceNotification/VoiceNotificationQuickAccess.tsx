import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { VoiceNotificationCardProps } from './VoiceNotificationCard';
import { VoiceNotificationPlaceholder } from './VoiceNotificationPlaceholder';
import { LANGUAGE } from '../../shell/constants/LANGUAGE';
import { LanguageContext } from '../../shell/i18n/LanguageContext';
import type { AppDispatch } from '../../shell/store';
import {
  fetchNotificationPreferenceAction,
  updateNotificationPreferenceAction,
} from '../../shell/store/profileActions';
import { getNotificationPreference } from '../../shell/store/selectors';
import { VoiceNotificationShown } from '../HomeScreen/laterParts';

const SOURCE = 'HomeScreen';

export interface VoiceNotificationQuickAccessProps {
  /** Counts Home's refresh cycles: a preference that failed to load is asked for again at each. */
  refreshCycle: number;
}

/** Home's voice-notification switch, and once per installation a tooltip pointing at it. */
export function VoiceNotificationQuickAccess({
  refreshCycle,
}: VoiceNotificationQuickAccessProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const notificationPreference = useSelector(getNotificationPreference);
  const { languageCode } = useContext(LanguageContext);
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
    return <VoiceNotificationPlaceholder />;
  }
  return (
    <VoiceNotificationShown
      notificationPreference={notificationPreference}
      updateNotificationPreference={updateNotificationPreference}
    />
  );
}
