import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import type { TopLayerProps } from './top_layer.types';

/**
 * Above the app's dialogs, which the web build draws in layers of their own
 * at the end of the page (at z-index 9999): this layer is one more, above them.
 * It takes no input itself, so what lies under it stays usable.
 */
const TOP_LAYER_Z_INDEX = '10000';

function layerElement(): HTMLDivElement {
  const element = document.createElement('div');
  Object.assign(element.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: TOP_LAYER_Z_INDEX,
    pointerEvents: 'none',
  });
  return element;
}

export function TopLayer({ children }: TopLayerProps) {
  const [element] = useState(layerElement);
  useEffect(() => {
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);
  return createPortal(children, element);
}
