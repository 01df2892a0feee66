import type { Ref } from 'react';
import type { View } from 'react-native';

import { GlassIconButton } from '@/views';

export interface MenuButtonProps {
  onPress: () => void;
  ref?: Ref<View>;
}

/** The app bar's only control: a frosted square with the gear that opens the drawer. */
export function MenuButton({ onPress, ref }: MenuButtonProps) {
  return (
    <GlassIconButton
      ref={ref}
      icon="menu"
      iconSize={24}
      shadowOpacity={0.3}
      label="Open navigation menu"
      onPress={onPress}
    />
  );
}
