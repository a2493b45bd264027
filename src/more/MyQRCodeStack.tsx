/*
 * Builds the stack that holds the QR view and the form for editing business details. The two are
 * tied by one route param: the form's back control returns to the QR view with a flag set, and
 * that view then opens its order sheet.
 */
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { MyP2pQrViewScreen } from './MyP2pQrView';
import { Icon, Touchable } from '../components';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { headerProperties } from '../shell/navigation/navigationOptions';
import { BUSUINESS_DETAILS_ROUTES, ROUTE_STACKS } from '../shell/navigation/routeTables';
import { withScreenInputs } from '../shell/navigation/withScreenInputs';
import { getImage } from '../shell/utils/getImage';

/**
 * These names have to match the keys of MyQRCodeParams, by which the navigator types its screens.
 */
const { MY_QR_CODE_SCREEN } = ROUTE_STACKS.MY_QR_CODE_STACK.SCREENS;
const EDIT = BUSUINESS_DETAILS_ROUTES.EDIT_BUSUINESS_DETAILS;

type MyQRCodeParams = {
  /**
   * The same shape as the route type of the QR view; a change to the flag has to be made in both.
   */
  MyQRCodeScreen: { isRedirectedFromEditBusinessDetail?: boolean } | undefined;
  EditBusinessDetailsScreen: undefined;
};

const Stack = createStackNavigator<MyQRCodeParams>();
/**
 * Wrapped once at module level. Made inside the component, it would be a new type in each render,
 * and React would remount the form.
 */
const EditBusinessDetailsScreen = lazyScreen(
  () => import('./EditBusinessDetailsScreen'),
  'EditBusinessDetailsScreen',
);

/** The edit form's own back control returns to the QR view and tells it where it came from. */
function EditBackControl({ navigation }: { navigation: StackNavigationProp<MyQRCodeParams> }) {
  // popTo goes back to the QR view already in the stack and hands it the new params, where a push
  // would lay a second QR view on top.
  return (
    <Touchable
      testID="editBusinessDetailsBack"
      onPress={() =>
        navigation.popTo(MY_QR_CODE_SCREEN, { isRedirectedFromEditBusinessDetail: true })
      }
    >
      <Icon src={getImage(IMAGE_URI.BACK_BUTTON)} />
    </Touchable>
  );
}

/** The My QR tab; it keeps the stack navigator's own transition. */
export function MyQRCodeStack(): React.JSX.Element {
  const { t } = useAppTranslation();
  return (
    <Stack.Navigator screenOptions={{ ...headerProperties, title: t('MyQRCodeTitle') }}>
      <Stack.Screen name={MY_QR_CODE_SCREEN} component={withScreenInputs(MyP2pQrViewScreen)} />
      <Stack.Screen
        name={EDIT.SCREEN}
        component={withScreenInputs(EditBusinessDetailsScreen)}
        options={({ navigation }) => ({
          title: t(EDIT.TITLE),
          // Replaces the header's default back button, which would go back without the flag.
          headerLeft: () => <EditBackControl navigation={navigation} />,
        })}
      />
    </Stack.Navigator>
  );
}
