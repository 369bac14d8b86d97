import { Platform } from 'react-native';

/**
 * Whether React Native's own Animated runs on the native driver: phones
 * have one, browsers do not (React Native Web animates from JS there).
 */
export const nativeDriver = Platform.OS !== 'web';
