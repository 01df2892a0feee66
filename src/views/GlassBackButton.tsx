import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { GlassIconButton } from './GlassIconButton';

export interface GlassBackButtonProps {
  /** Defaults to closing the screen. */
  onPress?: () => void;
}

/** The app bar's only control: a frosted tile with a back chevron. */
export function GlassBackButton({ onPress }: GlassBackButtonProps) {
  // Read softly, so the button also renders outside a navigator when given onPress.
  const navigation = useContext(NavigationContext);
  return (
    <GlassIconButton
      icon="back"
      iconSize={22}
      shadowOpacity={0.2}
      label="Back"
      onPress={onPress ?? (() => navigation?.goBack())}
      iconTestID="back-icon"
    />
  );
}
