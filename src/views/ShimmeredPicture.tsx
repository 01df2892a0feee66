import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerImage } from './ShimmerImage';

export interface ShimmeredPictureProps {
  /** Left out until the picture should start loading; the shimmer shows meanwhile. */
  address?: string;
  accessibilityLabel?: string;
}

/** A picture filling its frame, the shimmer standing in until it has loaded. */
export function ShimmeredPicture({ address, accessibilityLabel }: ShimmeredPictureProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {address !== undefined && (
        <Image
          source={address}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setLoaded(true)}
          // Without a name of its own it is decoration (an empty alternative on the web).
          accessibilityLabel={accessibilityLabel ?? ''}
          accessibilityIgnoresInvertColors
        />
      )}
      {!loaded && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ShimmerImage />
        </View>
      )}
    </>
  );
}
