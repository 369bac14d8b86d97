import type { ReactNode } from 'react';

// The one contract of the shared-element wrapper on native and web.
export type SharedPictureProps = {
  /** The picture's address: the key that pairs a tile with its page header. */
  address: string;
  children: ReactNode;
};
