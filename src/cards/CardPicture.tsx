import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radii } from '@/URLs';
import { usePictureLoad } from '@/views';

export interface CardPictureProps {
  address: string;
  /** Over the frame until the picture is in. */
  placeholder: ReactNode;
  /** In the frame's place when there is no picture or it never comes. */
  failed: ReactNode;
  testID?: string;
}

/** A card's 100 by 120 picture, cut to the card's corners. */
export function CardPicture({ address, placeholder, failed, testID }: CardPictureProps) {
  const { state, onLoad, onError } = usePictureLoad(address);
  return (
    <View style={styles.frame} testID={testID}>
      {address !== '' && (
        <Image
          source={address}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={onLoad}
          onError={onError}
          accessibilityIgnoresInvertColors
          // The button round it is named; the picture adds nothing to say.
          accessibilityLabel=""
        />
      )}
      {state !== 'shown' && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {state === 'loading' ? placeholder : failed}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 100,
    height: 120,
    marginHorizontal: 4,
    borderRadius: radii.xs,
    overflow: 'hidden',
  },
});
