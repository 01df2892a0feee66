import { View } from 'react-native';

import type { FlightFrameProps } from './FlightFrame';

/**
 * The browser has no flight between pages, so it never loads the animation
 * library for one: a plain view.
 */
export function FlightFrame({ flightTag: _flightTag, ...props }: FlightFrameProps) {
  return <View {...props} />;
}
