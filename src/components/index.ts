/*
 * Gathers the components and offers them in two ways: as members of one `UiKit` object and as
 * named exports, with their prop types alongside. Both ways lead to the same component, so they
 * can be mixed freely. `UiKit` reads its members while this module loads, so a component that
 * imported this index back could be captured before it is defined. The radio and toggle controls
 * are not included; they have their own index under `selection`.
 */
import { Avatar } from './Avatar';
import { BankAccountDetailsWidget } from './BankAccountDetailsWidget';
import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { ErrorScreen } from './ErrorScreen';
import { GenericImage } from './GenericImage';
import { Hyperlink } from './Hyperlink';
import { Icon } from './Icon';
import { IDateSelector } from './IDateSelector';
import { Info } from './Info';
import { RangeSelectionCalendar } from './RangeSelectionCalendar';
import { ScreenLoading } from './ScreenLoading';
import { SuccessView } from './SuccessView';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { Touchable } from './Touchable';
import { withErrorScreen } from './withErrorScreen';

/** The component set; screens reach every component through it. */
export const UiKit = {
  Avatar,
  BankAccountDetailsWidget,
  BottomSheet,
  Button,
  ErrorScreen,
  GenericImage,
  Hyperlink,
  Icon,
  IDateSelector,
  Info,
  RangeSelectionCalendar,
  ScreenLoading,
  SuccessView,
  Text,
  TextInput,
  Touchable,
  withErrorScreen,
} as const;

/**
 * `IDateSelector` serves both as a value and as a type. This export carries both meanings, while
 * the `UiKit` member gives only the value. A new component has to be added to both lists.
 */
export {
  Avatar,
  BankAccountDetailsWidget,
  BottomSheet,
  Button,
  ErrorScreen,
  GenericImage,
  Hyperlink,
  Icon,
  IDateSelector,
  Info,
  RangeSelectionCalendar,
  ScreenLoading,
  SuccessView,
  Text,
  TextInput,
  Touchable,
  withErrorScreen,
};

export type { AvatarProps } from './Avatar';
export type { BankAccountDetails, BankAccountDetailsWidgetProps } from './BankAccountDetailsWidget';
export type { BottomSheetProps } from './BottomSheet';
export type { ButtonProps } from './Button';
export type { ErrorCode, ErrorScreenProps } from './ErrorScreen';
export type { GenericImageProps } from './GenericImage';
export type { HyperlinkProps } from './Hyperlink';
export type { IconProps } from './Icon';
export type { DateSelectionKind } from './IDateSelector';
export type { InfoProps } from './Info';
export type { RangeSelectionCalendarProps } from './RangeSelectionCalendar';
export type { SuccessViewProps } from './SuccessView';
export type { TextProps } from './Text';
export type { TextInputProps } from './TextInput';
export type { TouchableProps } from './Touchable';
export type { ErrorScreenControls } from './withErrorScreen';
