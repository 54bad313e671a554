/*
 * Draws one remote picture centred in a box as wide as the window. Width and height fall back
 * separately: with only a width of 200 in `imageStyle`, the picture is 200 wide and DEFAULT_HEIGHT
 * high.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWindowSize } from '@/platform/windowSize';
import { RemotePicture } from '@/ui/RemotePicture';

type ImageStyle = { width?: number; height?: number };

type Props = {
  imageUrl: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: ImageStyle;
};

const DEFAULT_HEIGHT = 500;

/** A window-wide box holding one SVG picture. */
function Banner({ imageUrl, style, imageStyle }: Props) {
  const { width } = useWindowSize();
  return (
    <View style={[styles.box, { width }, style]}>
      <RemotePicture
        uri={imageUrl}
        width={imageStyle?.width ?? width}
        height={imageStyle?.height ?? DEFAULT_HEIGHT}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * memo compares props shallowly, so a caller that builds a new style object on each render still
 * causes a redraw.
 */
export default memo(Banner);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
