import type { ReactNode } from 'react';

/**
 * The web has no shared element transitions: the picture is drawn as it
 * is, without the animated wrapper that would only carry the key.
 */
export function SharedPicture({ children }: { address: string; children: ReactNode }) {
  return children;
}
