import type { JSX } from 'react';
import { SvgUri } from 'react-native-svg';

import { SVG_ASPECT } from './svgText';

export type SvgPictureProps = {
  uri: string;
  width: number;
  height: number;
  resizeMode: keyof typeof SVG_ASPECT;
  onLoad: () => void;
  onError: () => void;
};

/** In the one bundle on a phone: nothing to fetch ahead. */
export const svgPictures = { preload: (): Promise<void> => Promise.resolve() };

/** An SVG file drawn from its address by react-native-svg; the handlers must stay the same ones. */
export function SvgPicture({
  uri,
  width,
  height,
  resizeMode,
  onLoad,
  onError,
}: SvgPictureProps): JSX.Element | null {
  return (
    <SvgUri
      uri={uri}
      width={width}
      height={height}
      preserveAspectRatio={SVG_ASPECT[resizeMode]}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
