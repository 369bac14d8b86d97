// A plain <img>, drawn in the picture's first render. expo-image's web view
// mounts its <img> from an effect, a second render per picture: for a grid
// of tiles shown together that render sat between the frames that draw them.
// The browser's HTTP cache serves a picture fetched before.
import { createElement } from 'react';

import type { NetworkImageProps } from './network_image.types';

export function NetworkImage({ uri, size, onLoad, onError }: NetworkImageProps) {
  return createElement('img', {
    src: uri,
    // A picture only for looks.
    alt: '',
    draggable: false,
    decoding: 'async',
    style: { display: 'block', flexShrink: 0, objectFit: 'fill', ...size },
    onLoad: ({ currentTarget }: { currentTarget: HTMLImageElement }) =>
      onLoad({ width: currentTarget.naturalWidth, height: currentTarget.naturalHeight }),
    onError,
  });
}
