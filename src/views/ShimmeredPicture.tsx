import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PictureMissing } from './PictureMissing';
import { ShimmerImage } from './ShimmerImage';
import { usePictureLoad } from './usePictureLoad';

export interface ShimmeredPictureProps {
  /** Left out until the picture should start loading; the placeholder shows meanwhile. */
  address?: string;
  accessibilityLabel?: string;
  /** Over the frame until the picture is in; the shimmer unless told. */
  placeholder?: ReactNode;
  /** In the frame's place when there is no picture or it never comes; the missing view unless told. */
  failed?: ReactNode;
  /** Part of the first screen: asked for at once and before other pictures, not when it nears the window. */
  urgent?: boolean;
}

/** A picture filling its frame, the shimmer standing in until it has loaded, the missing view if it never does. */
export function ShimmeredPicture({
  address,
  accessibilityLabel,
  placeholder = <ShimmerImage />,
  failed = <PictureMissing />,
  urgent = false,
}: ShimmeredPictureProps) {
  const { state, onLoad, onError } = usePictureLoad(address);
  return (
    <>
      {address !== undefined && address !== '' && (
        <Image
          source={address}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          {...(urgent && { loading: 'eager', priority: 'high' })}
          onLoad={onLoad}
          onError={onError}
          // Without a name of its own it is decoration (an empty alternative on the web).
          accessibilityLabel={accessibilityLabel ?? ''}
          accessibilityIgnoresInvertColors
        />
      )}
      {state !== 'shown' && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {state === 'loading' ? placeholder : failed}
        </View>
      )}
    </>
  );
}
