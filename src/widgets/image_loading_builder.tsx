// Pictures from the content server, through expo-image's cache: a picture
// fetched once is served from the device afterwards. While one loads a
// spinner stands in its place (with the share already received, when the
// server says how big it is); a picture that fails leaves a red error icon.
// So does one whose server never answers: a load that has not finished, and
// has received nothing for PICTURE_TIMEOUT_MS, counts as failed.
import { Image, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../config/theme';

import { MaterialIcons } from './material_icons';
import { RingSpinner } from './ring_spinner';

type Props = {
  imageUrl: string;
  /** A width in logical pixels, or the whole width of the parent. */
  width: number | '100%';
  height: number;
};

type Scaling = 'fitHeight' | 'fill';

/** How long a picture load may go without an answer or new bytes before it fails. */
export const PICTURE_TIMEOUT_MS = 20_000;

type Phase =
  | { kind: 'loading'; fraction: number | null }
  | { kind: 'loaded'; aspectRatio: number }
  | { kind: 'failed' };

/** A grid tile's picture: as tall as its box, with its own proportions, centred. */
export function GridImageBuilderWidget(props: Props) {
  return <NetworkPicture key={props.imageUrl} {...props} scaling="fitHeight" />;
}

/** A row's picture: stretched to fill its box exactly. */
export function ListImageBuilderWidget(props: Props) {
  return <NetworkPicture key={props.imageUrl} {...props} scaling="fill" />;
}

function NetworkPicture({ imageUrl, width, height, scaling }: Props & { scaling: Scaling }) {
  // An empty address can never load; expo-image would not even report it.
  const [phase, setPhase] = useState<Phase>(
    imageUrl ? { kind: 'loading', fraction: null } : { kind: 'failed' },
  );
  const isLoading = phase.kind === 'loading';
  const timeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restartTimeout = useCallback(() => {
    clearTimeout(timeout.current);
    timeout.current = setTimeout(() => setPhase({ kind: 'failed' }), PICTURE_TIMEOUT_MS);
  }, []);
  useEffect(() => {
    if (!isLoading) return;
    restartTimeout();
    return () => clearTimeout(timeout.current);
  }, [isLoading, restartTimeout]);

  if (phase.kind === 'failed') {
    return (
      <View style={[styles.box, { width, height }]}>
        <MaterialIcons
          name="error"
          size={28}
          color={colors.red}
          accessibilityLabel="Picture not loaded"
        />
      </View>
    );
  }

  const onProgress = ({ loaded, total }: ImageProgressEventData) => {
    restartTimeout();
    if (total > 0) setPhase({ kind: 'loading', fraction: Math.min(loaded / total, 1) });
  };
  const onLoad = ({ source }: ImageLoadEventData) =>
    setPhase({ kind: 'loaded', aspectRatio: source.height > 0 ? source.width / source.height : 1 });

  // Scaled to the box height, the picture keeps its proportions and may be
  // wider or narrower than the box: it is centred and clipped at the sides.
  const pictureStyle =
    scaling === 'fitHeight' && phase.kind === 'loaded'
      ? { height, width: height * phase.aspectRatio }
      : { height, width: '100%' as const };

  return (
    <View style={[styles.box, { width, height }]}>
      <Image
        source={{ uri: imageUrl }}
        cachePolicy="memory-disk"
        contentFit="fill"
        style={pictureStyle}
        onProgress={onProgress}
        onLoad={onLoad}
        onError={() => setPhase({ kind: 'failed' })}
        accessible={false}
        // An empty label is the web <img>'s alt="": a picture only for looks.
        accessibilityLabel=""
      />
      {phase.kind === 'loading' && <LoadingSpinner fraction={phase.fraction} />}
    </View>
  );
}

function LoadingSpinner({ fraction }: { fraction: number | null }) {
  return (
    <View style={styles.spinner} pointerEvents="none">
      <RingSpinner size={30} color={colors.brand} periodMs={1000} strokeWidth={3} />
      {fraction !== null && <Text style={styles.fraction}>{Math.round(fraction * 100)}%</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fraction: { fontFamily: fonts.poppins, fontSize: 10, color: colors.mutedText, marginTop: 2 },
});
