import { Avatar } from './Avatar';
import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { ErrorScreen } from './ErrorScreen';
import { Hyperlink } from './Hyperlink';
import { Icon } from './Icon';
import { Info } from './Info';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { Touchable } from './Touchable';
import { withErrorScreen } from './withErrorScreen';

/** The component set; screens reach every component through it. */
export const UiKit = {
  Avatar,
  BottomSheet,
  Button,
  ErrorScreen,
  Hyperlink,
  Icon,
  Info,
  Text,
  TextInput,
  Touchable,
  withErrorScreen,
} as const;

export {
  Avatar,
  BottomSheet,
  Button,
  ErrorScreen,
  Hyperlink,
  Icon,
  Info,
  Text,
  TextInput,
  Touchable,
  withErrorScreen,
};

export type { AvatarProps } from './Avatar';
export type { BottomSheetProps } from './BottomSheet';
export type { ButtonProps } from './Button';
export type { ErrorCode, ErrorScreenProps } from './ErrorScreen';
export type { HyperlinkProps } from './Hyperlink';
export type { IconProps } from './Icon';
export type { InfoProps } from './Info';
export type { TextProps } from './Text';
export type { TextInputProps } from './TextInput';
export type { TouchableProps } from './Touchable';
export type { ErrorScreenControls } from './withErrorScreen';
