import { NavigationContext } from '@react-navigation/native';
import { useContext, type Ref } from 'react';
import type { View } from 'react-native';

import { GlassIconButton } from './GlassIconButton';

export interface GlassBackButtonProps {
  /** Defaults to closing the screen. */
  onPress?: () => void;
  ref?: Ref<View>;
}

/** The app bar's only control: a frosted tile with a back chevron. */
export function GlassBackButton({ onPress, ref }: GlassBackButtonProps) {
  // Read softly, so the button also renders outside a navigator when given onPress.
  const navigation = useContext(NavigationContext);
  return (
    <GlassIconButton
      ref={ref}
      icon="back"
      iconSize={22}
      shadowOpacity={0.2}
      label="Back"
      onPress={onPress ?? (() => navigation?.goBack())}
      iconTestID="back-icon"
    />
  );
}
