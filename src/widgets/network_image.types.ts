/** The one contract of the bare picture view under a network picture, native and web. */
export type NetworkImageProps = {
  uri: string;
  /** Its size in logical pixels, or the whole width of its parent; the picture is stretched to fill it. */
  size: { width: number | '100%'; height: number };
  /** With the picture's own size in pixels. */
  onLoad: (size: { width: number; height: number }) => void;
  /** Bytes received and expected (0 when the server does not say); native only. */
  onProgress: (loaded: number, total: number) => void;
  onError: () => void;
};
