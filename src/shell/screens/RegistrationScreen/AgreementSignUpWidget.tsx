/*
 * Draws a checkbox beside one sentence that contains two tappable links. It keeps no state of its
 * own: the parent's flag decides whether the box is ticked, and presses go back to the parent
 * through callbacks, so the tick changes only when a new flag comes down. The sentence is
 * assembled from keyed pieces, put in order by language, and nested in one text element so that it
 * wraps as a whole.
 */
import React, { useContext } from 'react';
import { Text as TextLine, StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../../components';
import { colors } from '../../constants/colors';
import { AppLanguage } from '../../constants/languages';
import { SCREEN } from '../../constants/SCREEN';
import { LanguageContext } from '../../i18n/LanguageContext';
import { useAppTranslation } from '../../i18n/useAppTranslation';

export interface AgreementSignUpWidgetProps {
  isAgreementAccepted: boolean;
  /**
   * Gets no new value: the parent has to invert its own flag, or the box stays as it was.
   */
  onToggleAgreementAcceptance: () => void;
  onPressReceiverAgreement: () => void;
  onPressTermsAndConditions: () => void;
}

const COMMONS = SCREEN.COMMONS;

/** The agreement box and its sentence; in languages other than English the phrase comes last. */
export function AgreementSignUpWidget({
  isAgreementAccepted,
  onToggleAgreementAcceptance,
  onPressReceiverAgreement,
  onPressTermsAndConditions,
}: AgreementSignUpWidgetProps): React.JSX.Element {
  const { t } = useAppTranslation();
  const { languageCode } = useContext(LanguageContext);
  const phrase = (
    <Text key="phrase" size={12}>
      {t(COMMONS.READ_AND_AGREE_TO_COMPLY)}
    </Text>
  );
  // The keys are needed because the pieces are rendered as an array, and they stay the same when
  // the order changes.
  const links = [
    <Text
      key="receiver"
      size={12}
      color={colors.blue.base}
      onPress={onPressReceiverAgreement}
      testID="receiverAgreementLink"
    >
      {t(COMMONS.RECEIVER_AGREEMENT)}
    </Text>,
    <Text key="and" size={12}>
      {t(COMMONS.AND_TITLE)}
    </Text>,
    <Text
      key="terms"
      size={12}
      color={colors.blue.base}
      onPress={onPressTermsAndConditions}
      testID="termsAndConditionsLink"
    >
      {t(COMMONS.TERMS_AND_CONDITIONS)}
    </Text>,
  ];
  // English yields phrase, receiver, and, terms; hi-IN yields receiver, and, terms, phrase. The
  // links keep their order among themselves in both cases.
  const pieces = languageCode === AppLanguage.ENGLISH ? [phrase, ...links] : [...links, phrase];
  return (
    <View style={styles.row}>
      <Touchable
        testID="agreementCheckBox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isAgreementAccepted }}
        onPress={onToggleAgreementAcceptance}
        style={[styles.box, isAgreementAccepted && styles.ticked]}
      >
        {isAgreementAccepted ? <View style={styles.tick} /> : null}
      </Touchable>
      {/* One wrapping line of translated pieces, the two links among them. */}
      <TextLine style={styles.sentence} testID="agreementSentence">
        {pieces}
      </TextLine>
    </View>
  );
}

/**
 * The box is 20 wide with a border of 2, which leaves 16 inside; the centred tick of 8 then has 4
 * free on either side. The sentence's flex of 1 limits it to the width beside the box, so long
 * translations wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.gray.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.orange.dark, borderColor: colors.orange.dark },
  tick: { width: 8, height: 8, borderRadius: 1, backgroundColor: colors.white.base },
  sentence: { flex: 1, lineHeight: 18 },
});
