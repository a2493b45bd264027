/*
 * Draws the signed-in part of the app as bottom tabs, generated from one table that joins route
 * details, label keys and stack components by position. Each tab reports its presses to metrics
 * and works out from its nested route whether the bar shows. Once the frame has mounted, links
 * held back until then are released.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, View } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { ROUTE_STACK_DETAILS } from './menuTables';
import { bottomTabBarOptions, bottomTabStyles } from './navigationOptions';
import { ROUTE_STACKS } from './routeTables';
import { TabLoading } from './TabLoading';
import { withScreenInputs } from './withScreenInputs';
import { HomeStack } from '../../home/HomeStack';
import { releaseWaitingLinks } from '../deepLinks/handleDeeplinkingURL';
import { useAppTranslation } from '../i18n/useAppTranslation';
import { recordOperationCount, recordUserActionToClickStream } from '../metrics/metricUtils';
import { EventType } from '../native/metricsClient';

const Tab = createBottomTabNavigator();

// The Home tab is drawn with the frame; every other tab comes in a chunk of its own.
const inTab = { loading: TabLoading };
/**
 * Order matters: entries are matched by index with LABEL_KEYS and the keys of ROUTE_STACK_DETAILS.
 * Adding or moving a tab means changing all three together, since the casts in TABS keep the type
 * checker from noticing a missing entry.
 */
const TAB_STACKS = [
  HomeStack,
  lazyScreen(() => import('../../home/TransactionStack'), 'TransactionStack', inTab),
  lazyScreen(() => import('../../more/MyQRCodeStack'), 'MyQRCodeStack', inTab),
  lazyScreen(() => import('../../home/RewardsStack'), 'RewardsStack', inTab),
  lazyScreen(() => import('../../more/MoreStack'), 'MoreStack', inTab),
];
/**
 * Keys rather than texts, translated at render time, so the table can be built once at module
 * load.
 */
const LABEL_KEYS = [
  ROUTE_STACKS.HOME_STACK.STACK_LABEL,
  ROUTE_STACKS.TRANSACTIONS_STACK.STACK_LABEL,
  ROUTE_STACKS.MY_QR_CODE_STACK.STACK_LABEL,
  ROUTE_STACKS.REWARDS_STACK.STACK_LABEL,
  ROUTE_STACKS.MORE_STACK.STACK_LABEL,
];

/** The tabs by position, in the key order of the tab table. */
export const TABS = Object.values(ROUTE_STACK_DETAILS).map((details, position) => ({
  ...details,
  labelKey: LABEL_KEYS[position] as string,
  component: TAB_STACKS[position] as React.ComponentType,
}));

type TabRecord = (typeof TABS)[number];

/** Counts a visit of the tab and sends its click-stream hit, also for the tab already focused. */
export function recordTabPress(tab: TabRecord): void {
  // The tab's name serves as source and as counter prefix: HomeStack counts under
  // HomeStackVisitCount.
  recordOperationCount('NavigationEvent', EventType.ENGAGEMENT, tab.name, `${tab.name}VisitCount`);
  // Not awaited, so the press handler returns without waiting for the hit to be sent.
  void recordUserActionToClickStream(
    'NavigationEvent',
    tab.screenName,
    `TarveloMerchantApp${tab.screenName}`,
    'page-hit',
    `${tab.screenName}Tab`,
  );
}

/** The bar shows only while the tab's stack is at its first route. */
export function tabBarStyleFor(route: RouteProp<ParamListBase>, firstRoute: string) {
  // A nested navigator that hasn't reported any state yet gives undefined; treating that as the
  // first route shows the bar from the first draw.
  const focused = getFocusedRouteNameFromRoute(route) ?? firstRoute;
  return focused === firstRoute ? bottomTabStyles.bar : { display: 'none' as const };
}

export function BottomTabNavigator(): React.JSX.Element {
  const { t } = useAppTranslation();
  // The empty dependency list makes this run once per mount, after the tab navigator has been
  // committed, so a released link has tabs to open in.
  useEffect(() => releaseWaitingLinks(), []);
  // With lazy off, every tab mounts at once instead of on its first visit, and the history back
  // behaviour returns through tabs in the order they were visited.
  return (
    <Tab.Navigator
      backBehavior="history"
      screenOptions={{ ...bottomTabBarOptions, headerShown: false, lazy: false }}
    >
      {TABS.map((tab) => {
        // The Home tab's first route is its whole inner stack, named like the tab.
        const firstRoute =
          tab.name === ROUTE_STACKS.HOME_STACK.STACK_NAME ? tab.name : tab.screenName;
        // Options are a function of the route so that the bar style is worked out again when the
        // nested state changes. For Transactions, TransactionScreen gives the bar and
        // TransactionDetails hides it.
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={withScreenInputs(tab.component)}
            listeners={{
              tabPress: () => recordTabPress(tab),
              // A long press emits its own event rather than tabPress, so it needs its own
              // listener to be counted.
              tabLongPress: () => recordTabPress(tab),
            }}
            options={({ route }) => ({
              title: t(tab.labelKey),
              tabBarButtonTestID: `tab_${tab.name}`,
              tabBarStyle: tabBarStyleFor(route, firstRoute),
              tabBarIcon: ({ focused }) => (
                <View style={bottomTabStyles.iconBox}>
                  <Image
                    source={focused ? tab.activeImageUri : tab.inactiveImageUri}
                    style={bottomTabStyles.icon}
                  />
                </View>
              ),
            })}
          />
        );
      })}
    </Tab.Navigator>
  );
}
