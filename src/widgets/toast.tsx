// Toasts: a coloured box with a message and an icon that slides in, stays
// for a fixed time and leaves by itself (a tap closes it earlier). One host
// above every route shows them; screens call `useToast().show(...)`.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { colors, fonts, radii, spacing } from '../config/theme';

import { CommunityIcon, type CommunityIconName } from './community_icons';
import { nativeDriver } from './native_driver';

export type ToastOptions = {
  message: string;
  /** A bold first line above the message. */
  title?: string;
  icon?: CommunityIconName;
  background: string;
  /** A width, or 'full' for the whole screen width. */
  width: number | 'full';
  height: number;
  /** Distance from the bottom of the screen to the toast's lower edge. */
  bottom: number;
  enterFrom: 'right' | 'bottom';
  /** Length of the slide-in. */
  animationMs: number;
  /** How long the toast stays before it leaves by itself. */
  visibleMs: number;
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
  /** The message on one line, cut with an ellipsis. */
  singleLineMessage?: boolean;
};

type ToastApi = { show: (options: ToastOptions) => void };

const ToastContext = createContext<ToastApi>({ show: () => undefined });

export const useToast = (): ToastApi => useContext(ToastContext);

export function ToastProvider({ children }: { children: ReactNode }) {
  // Each show gets a new id, so a toast shown while another is up restarts.
  const [toast, setToast] = useState<{ id: number; options: ToastOptions } | null>(null);
  const nextId = useRef(0);
  const api = useMemo<ToastApi>(
    () => ({ show: (options) => setToast({ id: (nextId.current += 1), options }) }),
    [],
  );
  const dismiss = useCallback(
    (id: number) => setToast((current) => (current?.id === id ? null : current)),
    [],
  );
  return (
    <ToastContext.Provider value={api}>
      {children}
      {toast && <ToastView key={toast.id} {...toast.options} onDone={() => dismiss(toast.id)} />}
    </ToastContext.Provider>
  );
}

function ToastView(props: ToastOptions & { onDone: () => void }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const width = props.width === 'full' ? screenWidth : props.width;
  const { onDone, visibleMs, animationMs, enterFrom } = props;
  // The toast host lives in the app root, which also draws the splash: React
  // Native's own Animated keeps the animation library out of the entry bundle.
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
