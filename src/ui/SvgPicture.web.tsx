import { Image } from 'react-native';

import type { SvgPictureProps } from './SvgPicture';

export type { SvgPictureProps } from './SvgPicture';

/**
 * An SVG file drawn by the browser's own SVG parser, as any picture: its text is decoded as the
 * file means it, and its code stays out of the web build. The box around it carries the label.
 */
export function SvgPicture({ uri, width, height, resizeMode, onLoad, onError }: SvgPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      resizeMode={resizeMode}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
