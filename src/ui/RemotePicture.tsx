import { useCallback, useEffect, useRef } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAfterFirstPaint } from './afterPaint';
import { SvgPicture } from './SvgPicture';

export type RemotePictureProps = {
  uri: string | undefined | null;
  width: number;
  height: number;
  /** Style of the picture's box. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  accessibilityLabel?: string;
  testID?: string;
  /** Called when the picture has loaded or has failed to. */
  onSettled?: () => void;
};

/** True for an address of an SVG file; a query or fragment after the path does not count. */
export function isSvgAddress(uri: string): boolean {
  const path = uri.split(/[?#]/, 1)[0];
  return /\.svg$/i.test(path);
}

// One stable handler: an SVG picture fetches again whenever its onError changes. A picture that cannot be
// loaded leaves its box empty; the address is not logged.
function onSvgError() {
  console.warn('Picture could not be loaded');
}

/**
 * A picture from the asset store, drawn as SVG or as a bitmap by the address's extension, in a box
 * of the given size that holds its place while loading and stays empty when there is no picture.
 */
export function RemotePicture({
  uri,
  width,
  height,
  style,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
  onSettled,
}: RemotePictureProps) {
  // An SVG picture fetches again whenever a handler changes, so the handlers stay the same ones.
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });
  const onLoad = useCallback(() => settled.current?.(), []);
  const onError = useCallback(() => {
    onSvgError();
    settled.current?.();
  }, []);
  const address = typeof uri === 'string' ? uri.trim() : '';
  const svg = address !== '' && isSvgAddress(address);
  // An SVG is fetched from an effect; on the web that waits for the box's first frame.
  const svgDue = useAfterFirstPaint(svg);
  let picture = null;
  if (svg && svgDue) {
    picture = (
      <SvgPicture
        uri={address}
        width={width}
        height={height}
        resizeMode={resizeMode}
        onLoad={onLoad}
        onError={onError}
      />
    );
  } else if (address && !svg) {
    picture = (
      <Image
        source={{ uri: address }}
        style={{ width, height }}
        resizeMode={resizeMode}
        onLoad={onLoad}
        onError={onLoad}
      />
    );
  }

  // A picture without a label is decoration: hidden from readers, so that an SVG's own text (a
  // <title>, a <text>) does not join the text or name of the button it sits in.
  const decorative = accessibilityLabel === undefined;
  return (
    <View
      style={[{ width, height }, style]}
      testID={testID}
      accessible={!decorative}
      aria-hidden={decorative ? true : undefined}
      accessibilityRole={decorative ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
    >
      {picture}
    </View>
  );
}
