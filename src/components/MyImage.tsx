import React from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { imageByName } from '../assets/MAIN_IMAGE_MAP';
import { logError } from '../utils/log';

export interface MyImageProps {
  /** With `staticAsset`: a name of the image registry; without: the address of a remote picture. */
  imgURL?: string | null;
  staticAsset?: boolean;
  /** Size and placement of the picture's box. */
  style?: StyleProp<ImageStyle>;
  /** Accepted for callers' convenience; pictures are always scaled to fit. */
  resizeMode?: ImageResizeMode;
  /** Accepted for callers' convenience; pictures are never tinted. */
  tintColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A picture of the image registry or from an address, scaled to fit inside
 * its box with its proportions kept. A remote picture that cannot be loaded
 * leaves the box empty.
 */
export function MyImage({ imgURL, staticAsset = false, style, testID, accessibilityLabel }: MyImageProps) {
  const source = staticAsset ? imageByName(imgURL ?? '') : imgURL ? { uri: imgURL } : undefined;
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      testID={testID}
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      onError={staticAsset ? undefined : () => logError('remote picture could not be loaded')}
    />
  );
}

export default MyImage;
