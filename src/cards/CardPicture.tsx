import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radii } from '@/URLs';
import { ShimmeredPicture } from '@/views';

export interface CardPictureProps {
  /** Left out until the picture should start loading; the placeholder shows meanwhile. */
  address?: string;
  /** Over the frame until the picture is in; the shimmer unless told. */
  placeholder?: ReactNode;
  /** In the frame's place when there is no picture or it never comes; the missing view unless told. */
  failed?: ReactNode;
  testID?: string;
}

/** A card's 100 by 120 picture, cut to the card's corners. */
export function CardPicture({ address, placeholder, failed, testID }: CardPictureProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <ShimmeredPicture address={address} placeholder={placeholder} failed={failed} />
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
