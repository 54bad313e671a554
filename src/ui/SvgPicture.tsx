import { SvgUri } from 'react-native-svg';

export type SvgPictureProps = {
  uri: string;
  width: number;
  height: number;
  resizeMode: 'contain' | 'cover' | 'stretch' | 'center';
  onLoad: () => void;
  onError: () => void;
};

const SVG_ASPECT: Record<SvgPictureProps['resizeMode'], string> = {
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  stretch: 'none',
};

/** An SVG file drawn from its address by react-native-svg; the handlers must stay the same ones. */
export function SvgPicture({ uri, width, height, resizeMode, onLoad, onError }: SvgPictureProps) {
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
