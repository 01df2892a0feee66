import { GlassIconButton } from '@/views';

export interface MenuButtonProps {
  onPress: () => void;
}

/** The app bar's only control: a frosted square with the gear that opens the drawer. */
export function MenuButton({ onPress }: MenuButtonProps) {
  return (
    <GlassIconButton
      icon="menu"
      iconSize={24}
      shadowOpacity={0.3}
      label="Open navigation menu"
      onPress={onPress}
    />
  );
}
