// Through expo-image's cache: a picture fetched once is served from the
// device afterwards.
import { Image } from 'expo-image';

import type { NetworkImageProps } from './network_image.types';

export function NetworkImage({ uri, size, onLoad, onProgress, onError }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit="fill"
      style={size}
      onProgress={({ loaded, total }) => onProgress(loaded, total)}
      onLoad={({ source }) => onLoad(source)}
      onError={onError}
      accessible={false}
    />
  );
}
