import React from 'react';
import { StyleSheet } from 'react-native';

import { MenuItemCard, type MenuItemCardProps } from './MenuItemCard';

export type InfoRowCardProps = Pick<
  MenuItemCardProps,
  'title' | 'subtitle' | 'rightLabel' | 'onPress' | 'testID'
> &
  // Taken so callers may pass a whole menu record; never drawn.
  Partial<Pick<MenuItemCardProps, 'leftIconSrc' | 'rightIconSrc' | 'isSelected'>>;

/** A menu row without icons or selection, shifted to the left, for rows of plain details. */
export function InfoRowCard({
  title,
  subtitle,
  rightLabel,
  onPress,
  testID,
}: InfoRowCardProps): React.JSX.Element {
  return (
    <MenuItemCard
      title={title}
      subtitle={subtitle}
      rightLabel={rightLabel}
      onPress={onPress}
      testID={testID}
      style={{ container: styles.container }}
    />
  );
}

export default InfoRowCard;

const styles = StyleSheet.create({
  container: { marginLeft: -15 },
});
