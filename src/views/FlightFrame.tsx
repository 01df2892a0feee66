import { View, type ViewProps } from 'react-native';
import Animated from 'react-native-reanimated';

export interface FlightFrameProps extends ViewProps {
  /** Pictures with the same tag fly from one page into the next; none: a plain view. */
  flightTag?: string;
}

/** A picture's frame that flies between pages on a phone. */
export function FlightFrame({ flightTag, ...props }: FlightFrameProps) {
  // Only a picture that flies needs the animated view; a plain one is cheaper to make.
  if (flightTag === undefined) return <View {...props} />;
  return <Animated.View {...props} sharedTransitionTag={flightTag} />;
}
