import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReaderRoutes } from '@/main/navigation';
import { AppThemeProvider, colors, icons, themeFor, URLs, useAppTheme } from '@/URLs';
import { GlassBackButton, usePageFocus, usePictureLoad } from '@/views';

const AppLoading = URLs.app_loading;

export type openimageProps = NativeStackScreenProps<ReaderRoutes, 'openimage'>;

/** The picture alone: centred, shrunk to fit when larger than the screen, never enlarged. */
function Picture({ image_url, title }: { image_url: string; title?: string }) {
  const theme = useAppTheme();
  const { state, onLoad, onError } = usePictureLoad(image_url);
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <Image
        source={image_url}
        style={StyleSheet.absoluteFill}
        contentFit="scale-down"
        // The reader's header keeps the same disk cache, so a picture seen there shows at once.
        cachePolicy="disk"
        onLoad={onLoad}
        onError={onError}
        accessibilityLabel={title ? `Picture of ${title}` : 'Recipe picture'}
        accessibilityIgnoresInvertColors
        testID="openimage-picture"
      />
      {state !== 'shown' && (
        <View style={styles.centre} pointerEvents="none">
          {state === 'loading' ? (
            <AppLoading />
          ) : (
            <Ionicons
              name={icons.pictureMissing}
              size={64}
              color={colors.readTimeGrey}
              accessibilityLabel="The picture could not be loaded"
            />
          )}
        </View>
      )}
    </View>
  );
}

/** Full-screen view of a recipe's picture, left by its back button or the system back. */
export const openimage = function Openimage({ route, navigation }: openimageProps) {
  const { dark_mode, image_url, title } = route.params;
  // Named by its recipe when the reader handed the title over (an address does not).
  useEffect(() => {
    if (title) navigation.setOptions({ title: `Picture of ${title}` });
  }, [navigation, title]);
  const insets = useSafeAreaInsets();
  const backButton = usePageFocus();
  return (
    <AppThemeProvider theme={themeFor(dark_mode)}>
      <View style={styles.page} testID="openimage" role="main">
        <Picture image_url={image_url} title={title} />
        <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
          <GlassBackButton ref={backButton} />
        </View>
      </View>
    </AppThemeProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The page runs behind the app bar.
  appBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
