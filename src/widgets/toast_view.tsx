// The toast's box (toast.tsx keeps which one is up): it slides in, and
// leaves when its time is over or when it is tapped.
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, fonts, radii, spacing } from '../config/theme';

import { CommunityIcon } from './community_icons';
import { nativeDriver } from './native_driver';
import type { ToastViewProps } from './toast';

export function ToastView(props: ToastViewProps) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const width = props.width === 'full' ? screenWidth : props.width;
  const { onDone, visibleMs, animationMs, enterFrom } = props;
  const [offset] = useState(() => new Animated.Value(1));
  // On its way in a toast sweeps across whatever lies in its path, such as
  // the reader's bookmark button, beside which its toast comes to rest: until
  // it is in place, a tap there is meant for what is under it, not for it.
  const [inPlace, setInPlace] = useState(false);

  useEffect(() => {
    const slideIn = Animated.timing(offset, {
      toValue: 0,
      duration: animationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    slideIn.start(({ finished }) => {
      if (finished) setInPlace(true);
    });
    const timer = setTimeout(onDone, visibleMs);
    return () => {
      slideIn.stop();
      clearTimeout(timer);
    };
  }, [animationMs, offset, onDone, visibleMs]);

  // Off screen to the right, or below the bottom edge, before it slides in.
  const hiddenDistance = enterFrom === 'right' ? screenWidth : props.bottom + props.height;
  const distance = offset.interpolate({ inputRange: [0, 1], outputRange: [0, hiddenDistance] });
  const slide = {
    transform: [enterFrom === 'right' ? { translateX: distance } : { translateY: distance }],
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.position,
          {
            width,
            height: props.height,
            top: screenHeight - props.bottom - props.height,
            left: (screenWidth - width) / 2,
          },
          slide,
        ]}
        pointerEvents={inPlace ? 'auto' : 'none'}
      >
        <Pressable
          onPress={onDone}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.box, { backgroundColor: props.background }]}
        >
          {props.icon && <CommunityIcon name={props.icon} size={26} color={colors.white} />}
          <View style={styles.texts}>
            {props.title && <Text style={[styles.title, props.titleStyle]}>{props.title}</Text>}
            <Text
              style={[styles.message, props.messageStyle]}
              numberOfLines={props.singleLineMessage ? 1 : undefined}
            >
              {props.message}
            </Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 900 },
  position: { position: 'absolute' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: spacing.page,
    borderRadius: radii.small,
  },
  texts: { flexShrink: 1 },
  title: { fontFamily: fonts.breeSerif, fontSize: 16, color: colors.white },
  message: { fontFamily: fonts.poppins, fontSize: 14, color: colors.white },
});
