// On the web the picture is a plain <img> with one source per density, the
// very element the page's launch screen draws (scripts/launch_screen.js): the
// browser picks the same file for both, which it has fetched and decoded by
// the time the splash is drawn, so the picture shows in the splash's first
// frame. (React Native Web's Image draws its picture only after a load of its
// own, a frame or more later.)
import { SPLASH_PICTURE_LABEL, SPLASH_SCALES, splashPictureBox } from './splash_picture.types';

// The export names a picture's file at another density like its own, with
// "@2x" (or "@1.5x" ...) before the extension.
const picture: { uri: string } = require('../../assets/splash.png');
const atScale = (scale: number) =>
  scale === 1 ? picture.uri : picture.uri.replace(/(\.\w+)$/, `@${scale}x$1`);
const sources = SPLASH_SCALES.map((scale) => `${atScale(scale)} ${scale}x`).join(', ');

const style = {
  width: splashPictureBox.width,
  height: splashPictureBox.height,
  marginTop: splashPictureBox.marginTop,
  objectFit: 'cover',
} as const;

export function SplashPicture() {
  return (
    <img
      src={picture.uri}
      srcSet={sources}
      alt={SPLASH_PICTURE_LABEL}
      width={splashPictureBox.width}
      height={splashPictureBox.height}
      style={style}
      draggable={false}
    />
  );
}
