import type { SharedPictureProps } from './shared_picture.types';

/**
 * The web has no shared element transitions: the picture is drawn as it
 * is, without the animated wrapper that would only carry the key.
 */
export function SharedPicture({ children }: SharedPictureProps) {
  return children;
}
