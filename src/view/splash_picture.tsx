// On Android the platform picks the density of the picture that suits the
// screen from the scales it ships.
import { Image } from 'react-native';

import { SPLASH_PICTURE_LABEL, splashPictureBox } from './splash_picture.types';

export function SplashPicture() {
  return (
    <Image
      source={require('../../assets/splash.png')}
      style={splashPictureBox}
      resizeMode="cover"
      accessibilityLabel={SPLASH_PICTURE_LABEL}
    />
  );
}
