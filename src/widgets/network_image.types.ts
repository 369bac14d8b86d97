import type { ImageStyle } from 'react-native';

/** The one contract of the bare picture view under a network picture, native and web. */
export type NetworkImageProps = {
  uri: string;
  /** Its size; the picture is stretched to fill it. */
  style: Pick<ImageStyle, 'width' | 'height'>;
  /** With the picture's own size in pixels. */
  onLoad: (size: { width: number; height: number }) => void;
  /** Bytes received and expected (0 when the server does not say); native only. */
  onProgress: (loaded: number, total: number) => void;
  onError: () => void;
};
