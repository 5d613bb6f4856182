import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { t } from '@/i18n';
import loadingPicture from '@/resources/images/loading.gif';
import { colorOf, styleSheet } from '@/ui/theme';

export interface LoadingPictureProps {
  style: StyleProp<ImageStyle>;
  testID?: string;
}

const LOADING = { uri: loadingPicture };
// Once one loader has drawn the animation, the browser holds it and the next loader draws it at once.
let pictureLoaded = false;

/**
 * The app's loading animation. The animation is a picture fetched the first time a loader shows;
 * until it is in (seconds on a slow network) a drawn spinner stands in, so a loading screen is never blank.
 */
export function LoadingPicture({ style, testID }: LoadingPictureProps) {
  const [loaded, setLoaded] = useState(pictureLoaded);
  return (
    <View style={style}>
      {loaded ? null : <ActivityIndicator color={colorOf('$colorKeppel')} style={StyleSheet.absoluteFill} testID="loading-picture__spinner" />}
      <Image
        source={LOADING}
        style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
        accessibilityLabel={t('global:loading')}
        onLoad={() => {
          pictureLoaded = true;
          setLoaded(true);
        }}
        testID={testID}
      />
    </View>
  );
}

const styles = styleSheet.create({
  hidden: { opacity: 0 },
});
