import React from 'react';

import { Text } from '../../../components';
import { colors } from '../../constants/colors';
import { fontSize } from '../../constants/constants';
import { CUSTOMER_DASHBOARD_TEST_IDS } from '../../constants/CUSTOMER_DASHBOARD_TEST_IDS';
import { verbatim } from '../../utils/verbatim';

export interface PaymentMessagePreviewProps {
  message: string;
  link: string;
}

/** The message as it will go out, with its link as a person reads it (not encoded). */
export function PaymentMessagePreview({ message, link }: PaymentMessagePreviewProps) {
  return (
    <Text size={fontSize.medium} testID={CUSTOMER_DASHBOARD_TEST_IDS.MESSAGE_PREVIEW}>
      {verbatim(message)}
      {verbatim('  ')}
      <Text size={fontSize.medium} color={colors.blue.base}>
        {verbatim(link)}
      </Text>
    </Text>
  );
}
