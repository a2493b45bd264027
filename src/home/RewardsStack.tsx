/*
 * Puts the rewards screen in a stack navigator of its own, with a translated title. The tab's
 * options are spread first and the transition settings after them, so the latter win on a shared
 * key.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { RewardsScreen } from './RewardsScreen';
import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import {
  defaultTransitionConfig,
  rewardsTabNavigationOptions,
} from '../shell/navigation/navigationOptions';
import { ROUTE_STACKS } from '../shell/navigation/routeTables';
import { withScreenInputs } from '../shell/navigation/withScreenInputs';

const { REWARDS_SCREEN } = ROUTE_STACKS.REWARDS_STACK.SCREENS;

/**
 * Made once at module level: a navigator created inside the component would be a new type on each
 * draw and remount the screen.
 */
const Stack = createStackNavigator();

export function RewardsStack(): React.JSX.Element {
  const { t } = useAppTranslation();
  return (
    <Stack.Navigator screenOptions={{ ...rewardsTabNavigationOptions, ...defaultTransitionConfig }}>
      <Stack.Screen
        name={REWARDS_SCREEN}
        component={withScreenInputs(RewardsScreen)}
        options={{ title: t('RewardsTitle') }}
      />
    </Stack.Navigator>
  );
}
