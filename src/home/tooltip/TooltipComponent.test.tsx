/*
 * Checks the once-per-device tooltip through its whole life: the storage read, the stored grant,
 * the ten-second timer, closing and unmounting. Most cases mount a small screen wrapped in
 * `withTooltipContext`, so the flag travels through the real context, while two mount the
 * component alone with a mock setter to see the exact calls. The view is then checked by its
 * styles and child order for each placement. Fake timers stand in for the waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Placement, type PlacementValue } from './Placement';
import { TOOLTIP_VIEWED, TooltipComponent } from './TooltipComponent';
import { TooltipContext } from './TooltipContext';
import { TooltipView } from './TooltipView';
import { type TooltipControls, withTooltipContext } from './withTooltipContext';
import { recordedCrashContexts } from '../../shell/native/fakes/crashManager.fake';

const ID = 'VoiceNotificationQuickAccess';

/**
 * Joins the shared flag to a feature switch: `featureOn` masks the flag for display but leaves the
 * context's own value alone.
 */
function Block({ featureOn, timeout }: { featureOn: boolean; timeout?: number }) {
  // The context is an empty tuple outside a provider, so the defaults then give a flag that is off
  // and a setter that does nothing.
  const [isEnable = false, setIsEnable = () => undefined] = useContext(TooltipContext);
  return (
    <TooltipComponent
      tooltipId={ID}
      text="VoiceNotificationTooltipText"
      isEnable={isEnable && !featureOn}
      setIsEnable={setIsEnable}
      placement={Placement.TOP}
      timeout={timeout}
    />
  );
}

/**
 * `closeTooltip` goes to the button and the remaining props to the block, so closing happens from
 * outside the tooltip itself.
 */
const Screen = withTooltipContext(
  ({ closeTooltip, ...props }: TooltipControls & { featureOn: boolean; timeout?: number }) => (
    <View>
      <Pressable testID="close" onPress={closeTooltip} />
      <Block {...props} />
    </View>
  ),
);

/**
 * Uses `queryByText`, which answers null instead of throwing, so the same helper serves for
 * presence and absence.
 */
const bubble = () => screen.queryByText('Try new voice notification feature!');

async function mount(props: { featureOn?: boolean; timeout?: number } = {}) {
  render(<Screen featureOn={props.featureOn ?? false} timeout={props.timeout} />);
  // The storage read and the write it starts.
  await act(async () => {
    // Each await gives pending promise callbacks a turn, and doing it inside `act` applies the
    // state they set before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TooltipComponent', () => {
  test('empty storage: shown, stored as viewed, still there at 9,999 ms and gone at 10,000', async () => {
    await mount();

    expect(bubble()).toBeTruthy();
    expect(await AsyncStorage.getItem(ID)).toBe(TOOLTIP_VIEWED);
    // The timer starts when the flag turns on, so 9,999 ms leaves the bubble up and one more
    // millisecond reaches the default 10,000.
    act(() => jest.advanceTimersByTime(9_999));
    expect(bubble()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(bubble()).toBeNull();
  });

  test('closeTooltip hides it', async () => {
    await mount();

    fireEvent.press(screen.getByTestId('close'));

    expect(bubble()).toBeNull();
  });

  test('stored as viewed: no bubble', async () => {
    await AsyncStorage.setItem(ID, TOOLTIP_VIEWED);
    await mount();

    expect(bubble()).toBeNull();
  });

  test('the feature already on: no bubble, and the grant is stored all the same', async () => {
    await mount({ featureOn: true });

    expect(bubble()).toBeNull();
    // The component reads storage whatever its flag says, so the one grant is used up even though
    // nothing was shown.
    expect(await AsyncStorage.getItem(ID)).toBe(TOOLTIP_VIEWED);
  });

  test('a timeout of 0 keeps it until closed', async () => {
    await mount({ timeout: 0 });

    // A timeout of 0 means no timer is set, not one that fires at once, so a whole minute changes
    // nothing.
    act(() => jest.advanceTimersByTime(60_000));

    expect(bubble()).toBeTruthy();
  });

  test('a failing read counts as never granted: shown and stored', async () => {
    // Only the first read fails. The bubble still appears, so the storage helper must have
    // answered null: the component's own catch records the error but does not turn the flag on.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await mount();

    expect(bubble()).toBeTruthy();
    expect(recordedCrashContexts()).toEqual([{ fetchData: ID }]);
    // Takes the spy off so that the next read sees what was really stored.
    jest.mocked(AsyncStorage.getItem).mockRestore();
    expect(await AsyncStorage.getItem(ID)).toBe(TOOLTIP_VIEWED);
  });

  test('its timer goes with it: an unmounted tooltip sets nothing later', async () => {
    const setIsEnable = jest.fn();
    const { unmount } = render(
      <TooltipComponent
        tooltipId={ID}
        text="VoiceNotificationTooltipText"
        isEnable
        setIsEnable={setIsEnable}
        placement={Placement.TOP}
      />,
    );
    unmount();
    // Drops the call made by the mount effect, leaving only calls that come after the unmount.
    setIsEnable.mockClear();

    // Lets the pending read answer late; the component's `mounted` flag must then stop it from
    // setting anything.
    await Promise.resolve();
    jest.advanceTimersByTime(10_000);

    expect(setIsEnable).not.toHaveBeenCalled();
    // A count of 0 shows that the timer was cleared, not merely that its callback had no effect.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('at mount the given flag is set before the storage answers', async () => {
    const setIsEnable = jest.fn();
    render(
      <TooltipComponent
        tooltipId={ID}
        text="VoiceNotificationTooltipText"
        isEnable={false}
        setIsEnable={setIsEnable}
        placement={Placement.TOP}
      />,
    );
    // The first call comes from the mount effect, which passes the given flag on. The mock never
    // changes the prop, so the effect does not run again and the second call can only be the
    // storage answer.
    expect(setIsEnable.mock.calls).toEqual([[false]]);

    await act(async () => {
      await Promise.resolve();
    });

    expect(setIsEnable.mock.calls).toEqual([[false], [true]]);
  });
});

describe('TooltipView', () => {
  // The placement names the arrow's side of the bubble. With TOP the arrow comes first in a column
  // and its bottom edge is coloured, so the triangle points up, away from the bubble.
  test.each<[PlacementValue, 'arrow' | 'bubble', string, 'row' | 'column']>([
    [Placement.TOP, 'arrow', 'borderBottomColor', 'column'],
    [Placement.BOTTOM, 'bubble', 'borderTopColor', 'column'],
    [Placement.RIGHT, 'bubble', 'borderLeftColor', 'row'],
    [Placement.LEFT, 'arrow', 'borderRightColor', 'row'],
  ])(
    '%s: %s first, the arrow coloured on %s, laid out in a %s',
    (placement, first, edge, direction) => {
      render(<TooltipView text="VoiceNotificationTooltipText" placement={placement} />);

      const container = screen.getByTestId('tooltipView');
      // Child order decides which part is drawn first along the flex direction, so checking the
      // first child is enough to tell the two apart.
      const [firstChild] = container.children as unknown as { props: { testID: string } }[];
      expect(firstChild.props.testID).toBe(first === 'arrow' ? 'tooltipArrow' : 'tooltipBubble');
      const arrow = StyleSheet.flatten(screen.getByTestId('tooltipArrow').props.style);
      expect(arrow).toMatchObject({ [edge]: '#ff8f00', width: 0, height: 0 });
      expect(StyleSheet.flatten(container.props.style)).toMatchObject({ flexDirection: direction });
      // Only the arrows above or below the bubble keep a side margin of 10.
      const sideGap = direction === 'column' ? { marginHorizontal: 10 } : {};
      expect(arrow).toMatchObject(sideGap);
    },
  );

  test('the bubble is dark orange with white text, rounded by 5, spaced 10 and 15', () => {
    render(<TooltipView text="VoiceNotificationTooltipText" placement={Placement.TOP} />);

    // `toEqual` on the flattened style also fails on an extra property, unlike the `toMatchObject`
    // checks around it.
    expect(StyleSheet.flatten(screen.getByTestId('tooltipBubble').props.style)).toEqual({
      backgroundColor: '#ff8f00',
      borderRadius: 5,
      paddingVertical: 10,
      paddingHorizontal: 15,
    });
    expect(
      StyleSheet.flatten(screen.getByText('Try new voice notification feature!').props.style),
    ).toMatchObject({
      color: '#ffffff',
    });
  });

  test('the arrow style moves the arrow', () => {
    render(
      <TooltipView
        text="VoiceNotificationTooltipText"
        placement={Placement.TOP}
        arrowStyle={{ alignSelf: 'flex-end', marginRight: 20 }}
      />,
    );

    // The caller's style comes last in the arrow's style list, so its values win over the built-in
    // ones.
    expect(StyleSheet.flatten(screen.getByTestId('tooltipArrow').props.style)).toMatchObject({
      alignSelf: 'flex-end',
      marginRight: 20,
    });
  });
});
