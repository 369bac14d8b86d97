import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children: ReactNode;
};

/**
 * A box whose picture covers it from behind its content: what
 * ImageBackground drew before React Native deprecated it.
 */
export function PictureBackdrop({ source, style, imageStyle, children }: Props) {
  return (
    <View style={style}>
      <Image
        source={source}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.fill, imageStyle]}
        accessible={false}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
