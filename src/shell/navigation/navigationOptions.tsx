import type {
  BottomTabBarButtonProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components';
import { AppFonts } from '../../components/fonts/AppFonts';
import { colors } from '../constants/colors';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { getImage } from '../utils/getImage';

const BackImage = () => <Icon src={getImage(IMAGE_URI.BACK_BUTTON)} testID="headerBackImage" />;

/** The header look of every tab stack. */
export const headerProperties: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.white.base },
  headerTintColor: colors.gray.darker,
  headerTitleStyle: { fontFamily: AppFonts.REGULAR, fontSize: 15, fontWeight: 'normal' },
  headerTitleContainerStyle: { flex: 1 },
  headerTitleAlign: 'left',
  headerBackImage: BackImage,
  headerBackButtonDisplayMode: 'minimal',
};

export const homeTabNavigationOptions: StackNavigationOptions = { ...headerProperties };
export const transactionHistoryTabNavigationOptions: StackNavigationOptions = {
  ...headerProperties,
};
export const moreTabNavigationOptions: StackNavigationOptions = { ...headerProperties };
export const rewardsTabNavigationOptions: StackNavigationOptions = { ...headerProperties };

export const bottomTabStyles = StyleSheet.create({
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  bar: {
    height: 70,
    backgroundColor: colors.white.base,
    borderTopWidth: 1,
    borderTopColor: colors.white.base,
    shadowColor: colors.black.base,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    paddingTop: 8,
    paddingBottom: 10,
  },
  label: {
    fontSize: 11,
    fontFamily: AppFonts.BOLD,
    textAlign: 'center',
    letterSpacing: 0,
  },
});

const TAB_PRESSED_OPACITY = 0.5;

/**
 * A tab button that dims to half opacity while pressed, on every platform (the navigator's own
 * button draws a ripple on Android instead).
 */
export function TabBarButton({
  style,
  children,
  href: _href,
  pressColor: _pressColor,
  pressOpacity: _pressOpacity,
  hoverEffect: _hoverEffect,
  onPressIn,
  onPressOut,
  ...rest
}: BottomTabBarButtonProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      {...rest}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[style, tabButtonStyles.narrow, pressed ? { opacity: TAB_PRESSED_OPACITY } : null]}
    >
      {children}
    </Pressable>
  );
}

// Five tabs share a narrow phone's width; their labels get nearly all of it.
const tabButtonStyles = StyleSheet.create({ narrow: { paddingHorizontal: 1 } });

const TAB_LABEL_SIZE = 11;
// Below this a label would no longer be read; none of the eight tables needs it.
const TAB_LABEL_SMALLEST_SIZE = 7;
const MEASURING_WIDTH = 1000;
const LABEL_PADDING = 2;

/** The label's size that fits its text into the width the tab has, never above the label size. */
export function fittingLabelSize(available: number, natural: number): number {
  if (available <= 0 || natural <= available) {
    return TAB_LABEL_SIZE;
  }
  const size = Math.floor(((TAB_LABEL_SIZE * available) / natural) * 2) / 2;
  return Math.max(TAB_LABEL_SMALLEST_SIZE, size);
}

/**
 * A tab's label, shown whole: on a narrow screen, or in a language with long words, its size
 * shrinks until the text fits the tab's width. The text is measured once at the label size in a
 * wide hidden box.
 */
export function TabLabel({ children, color }: { children: string; color: string }) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = fittingLabelSize(available, natural);
  return (
    <View
      style={tabLabelStyles.box}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width - LABEL_PADDING * 2)}
      testID="tabLabelBox"
    >
      <Text
        numberOfLines={1}
        style={[bottomTabStyles.label, { color, fontSize: size }]}
        testID="tabLabel"
      >
        {children}
      </Text>
      <View
        style={tabLabelStyles.measuring}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={[bottomTabStyles.label, tabLabelStyles.measured]}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
          testID="tabLabelMeasure"
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const tabLabelStyles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: LABEL_PADDING,
  },
  measuring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: MEASURING_WIDTH,
    opacity: 0,
    alignItems: 'flex-start',
  },
  measured: { fontSize: TAB_LABEL_SIZE },
});

export const bottomTabBarOptions: BottomTabNavigationOptions = {
  tabBarShowLabel: true,
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: colors.gray.darker,
  tabBarInactiveTintColor: colors.gray.light,
  tabBarActiveBackgroundColor: colors.white.base,
  tabBarInactiveBackgroundColor: colors.white.base,
  tabBarStyle: bottomTabStyles.bar,
  tabBarLabelStyle: bottomTabStyles.label,
  tabBarIconStyle: bottomTabStyles.iconBox,
  tabBarButton: (props) => <TabBarButton {...props} />,
  tabBarLabel: ({ children, color }) => <TabLabel color={color}>{children}</TabLabel>,
};

export const homeStackStyles = StyleSheet.create({
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleImage: { height: 28, width: 120, resizeMode: 'contain' },
});

const TRANSITION_MS = 250;
const easeOutQuart = Easing.out(Easing.poly(4));

/** Push and pop slide the screens sideways: the new one in from the right, the old one out left. */
function slideSideways({
  current,
  next,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const width = layouts.screen.width;
  const incoming = current.progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  const outgoing = next
    ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] })
    : 0;
  return { cardStyle: { transform: [{ translateX: Animated.add(incoming, outgoing) }] } };
}

export const defaultTransitionConfig: StackNavigationOptions = {
  transitionSpec: {
    open: { animation: 'timing', config: { duration: TRANSITION_MS, easing: easeOutQuart } },
    close: { animation: 'timing', config: { duration: TRANSITION_MS, easing: easeOutQuart } },
  },
  cardStyleInterpolator: slideSideways,
};
