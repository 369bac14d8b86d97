import type { TopLayerProps } from './top_layer.types';

/**
 * On a phone the layer is drawn in place, last in the app root, over every
 * route. (A dialog there is a window of its own, which the app's views
 * cannot cover.)
 */
export function TopLayer({ children }: TopLayerProps) {
  return children;
}
