// A picture from the content server with no placeholder or error image of its
// own: while it loads, and when its address is empty or fails, its box shows
// only what lies behind it (the header's colour, the frame's fill), never the
// browser's broken-picture frame.
import { Image, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { View, type StyleProp } from 'react-native';

type Props = {
  address: string;
  style: StyleProp<ImageStyle>;
  onLoad?: (event: ImageLoadEventData) => void;
};

export function PlainPicture(props: Props) {
  // A new address gets a new chance to load.
  return <LoadOnce key={props.address} {...props} />;
}

function LoadOnce({ address, style, onLoad }: Props) {
  const [failed, setFailed] = useState(false);
  if (address === '' || failed) return <View style={style} />;
  return (
    <Image
      source={{ uri: address }}
      cachePolicy="memory-disk"
      contentFit="fill"
      style={style}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      accessible={false}
      // An empty label is the web <img>'s alt="": a picture only for looks.
      accessibilityLabel=""
    />
  );
}
