import Animated from 'react-native-reanimated';

import type { SharedPictureProps } from './shared_picture.types';

/**
 * Marks a category picture with its address as the shared-element key, so
 * that the picture of the tile or row that was tapped and the header picture
 * of the post list it opens are known to be one. Reanimated moves it between
 * the two only on native builds with its shared element transitions switched
 * on (its ENABLE_SHARED_ELEMENT_TRANSITIONS static flag, still experimental);
 * the web has none, and there the page opens with the stack's own transition.
 */
export function SharedPicture({ address, children }: SharedPictureProps) {
  return <Animated.View sharedTransitionTag={address}>{children}</Animated.View>;
}
