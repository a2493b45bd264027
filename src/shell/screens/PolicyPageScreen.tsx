import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewScreen } from './WebViewScreen';
import { useRecordScreenLoadCount } from '../metrics/metricUtils';
import { addHardwareBackListener } from '../native/hardwareBack';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { URI } from '../services/URI';

export interface PolicyPageParams {
  isRedirectedFromRegisterScreen?: boolean;
}

/** A policy page of the merchant service; opened from registration, back returns there. */
export function policyPageScreen(pageName: string, path: string): React.ComponentType {
  function PolicyPage(): React.JSX.Element {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const params = useRoute().params as PolicyPageParams | undefined;
    const fromRegistration = params?.isRedirectedFromRegisterScreen === true;
    useRecordScreenLoadCount(pageName);

    // Added before the page's own back handler (layout effects run first), so the page steps
    // back inside its history before this handler leads back to registration.
    useLayoutEffect(() => {
      if (!fromRegistration) {
        return undefined;
      }
      return addHardwareBackListener(() => {
        navigation.navigate(ROUTE_STACKS.ONBOARDING_STACK.SCREENS.REGISTRATION_SCREEN);
        return true;
      });
    }, [fromRegistration, navigation]);

    return (
      <View style={styles.screen} testID={pageName}>
        <WebViewScreen uri={`${URI.TARVELO.DOMAIN_NAME}${path}`} sourceName={pageName} />
      </View>
    );
  }
  PolicyPage.displayName = pageName;
  return PolicyPage;
}

export const MerchantAgreementScreen = policyPageScreen(
  ROUTE_STACKS.ONBOARDING_STACK.SCREENS.MERCHANT_AGREEMENT,
  URI.TARVELO.MERCHANT_AGREEMENT_POLICY,
);

export const AcceptableUsePolicyScreen = policyPageScreen(
  ROUTE_STACKS.ONBOARDING_STACK.SCREENS.ACCEPTABLE_USE_POLICY,
  URI.TARVELO.ACCEPTABLE_USE_POLICY,
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
