// A plain <img>, drawn in the picture's first render. expo-image's web view
// mounts its <img> from an effect, a second render per picture: for a grid
// of tiles shown together that render sat between the frames that draw them.
// The browser's HTTP cache serves a picture fetched before.
import { createElement } from 'react';
import { View } from 'react-native';

import type { NetworkImageProps } from './network_image.types';

const fillBox = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' } as const;

export function NetworkImage({ uri, style, onLoad, onError }: NetworkImageProps) {
  return (
    <View style={style}>
      {createElement('img', {
        src: uri,
        // A picture only for looks.
        alt: '',
        draggable: false,
        decoding: 'async',
        style: fillBox,
        onLoad: ({ currentTarget }: { currentTarget: HTMLImageElement }) =>
          onLoad({ width: currentTarget.naturalWidth, height: currentTarget.naturalHeight }),
        onError,
      })}
    </View>
  );
}
