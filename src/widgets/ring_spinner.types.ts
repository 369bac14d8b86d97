import type { ViewStyle } from 'react-native';

// The one contract of the busy ring, turned by Reanimated on native and by a
// CSS animation on the web.
export type RingSpinnerProps = {
  size: number;
  color: string;
  periodMs: number;
  strokeWidth?: number;
};

/** The open ring itself, the same on every platform. */
export function ringStyle({ size, color, strokeWidth = 4 }: RingSpinnerProps): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderColor: color,
    borderTopColor: 'transparent',
  };
}
