import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { ROUTE_STACKS } from '../navigation/routeTables';

/** After every draw: a screen that needs a signed-in account gives way to the sign-in page. */
export function useSignedInOrLogin(isLoggedIn: boolean | undefined): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (isLoggedIn !== true) {
      navigation.navigate(ROUTE_STACKS.ONBOARDING_STACK.SCREENS.LOGIN_SCREEN);
    }
  });
}
