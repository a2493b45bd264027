/*
 * Puts the voice-notification card and its tooltip in one raised block. The preference and its
 * updater pass straight to the card, while the tooltip's visibility comes from the surrounding
 * tooltip context combined with the preference.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { VoiceNotificationCard, type VoiceNotificationCardProps } from './VoiceNotificationCard';
import { TOOLTIP_ID } from '../../shell/constants/TOOLTIP_ID';
import { Placement } from '../tooltip/Placement';
import { TooltipComponent } from '../tooltip/TooltipComponent';
import { TooltipContext } from '../tooltip/TooltipContext';

/**
 * A constant function, so the fallback setter keeps one identity across drawings.
 */
const ignore = () => undefined;

/** The voice-notification card once the preference is known, and its one-time tooltip. */
export function VoiceNotificationShown({
  notificationPreference,
  updateNotificationPreference,
}: VoiceNotificationCardProps): React.JSX.Element {
  // The defaults cover a context that holds no pair: the tooltip then stays off. Even when it is
  // on, the bubble is hidden once voiceNotificationIsActive is true.
  const [isTooltipOn = false, setTooltipOn = ignore] = useContext(TooltipContext);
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
  tooltip: { top: 40, right: 15, alignItems: 'flex-end' },
  arrow: { marginRight: 20, marginLeft: 0 },
});
