// The banner laid over every route and dialog that tells when the content
// server cannot be reached ("Retrying") and when it can again ("Back Online").
// While it shows, the app under it gets a top inset that clears it, so each
// page's own top controls (a back arrow, a share button, a title) move below
// the banner instead of under it.
//
// This file keeps the banner's state, from the first connection test on; the
// animated bar itself is a view given to it (connectivity_banner_view.tsx),
// whose code, and the animation and icon code it needs, need not hold up the
// app's first frame. A banner due before its view is there shows once it is.
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopLayer } from '../platform/top_layer';

export type BannerKind = 'offline' | 'backOnline';

/** The banner on screen: which one, whether it enters or leaves, and its height. */
export type BannerViewProps = { kind: BannerKind; entering: boolean; height: number };

export const bannerTimings = { animation: 300, backOnlineStay: 2000 } as const;

/** Where the status bar lies; browsers have none, so the banner gets a sensible height there. */
const MIN_TOP_INSET = 24;

type Shown = { kind: BannerKind; entering: boolean } | null;

/**
 * Turns the stream of connection changes into the banner on screen: no banner
 * on a good start, "Retrying" while offline, "Back Online" for 2 s after an
 * outage. A banner on screen plays its exit before the next one enters.
 */
function useConnectivityBanner(
  subscribe: (onChange: (connected: boolean) => void) => () => void,
): Shown {
  const [shown, setShown] = useState<Shown>(null);
  const shownRef = useRef<Shown>(null);
  const seenOffline = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const update = (next: Shown) => {
      shownRef.current = next;
      setShown(next);
    };
    const later = (ms: number, step: () => void) => timers.current.push(setTimeout(step, ms));
    const cancelPending = () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };

    const enter = (kind: BannerKind) => {
      update({ kind, entering: true });
      if (kind === 'backOnline') {
        later(bannerTimings.animation + bannerTimings.backOnlineStay, () => {
          update({ kind, entering: false });
          later(bannerTimings.animation, () => update(null));
        });
      }
    };

    const show = (kind: BannerKind) => {
      cancelPending();
      const current = shownRef.current;
      if (!current) return enter(kind);
      update({ kind: current.kind, entering: false });
      later(bannerTimings.animation, () => enter(kind));
    };

    const unsubscribe = subscribe((connected) => {
      if (!connected) {
        seenOffline.current = true;
        show('offline');
      } else if (seenOffline.current) {
        show('backOnline');
      }
    });
    return () => {
      unsubscribe();
      cancelPending();
    };
  }, [subscribe]);

  return shown;
}

/** The app, and the banner above it; `children` keep clear of the banner. */
export function ConnectivityBanner({
  subscribe,
  view: BannerView,
  children,
}: {
  subscribe: (onChange: (connected: boolean) => void) => () => void;
  /** Draws the banner on screen, playing its entry or exit when `entering` changes. */
  view: ComponentType<BannerViewProps>;
  children: ReactNode;
}) {
  const shown = useConnectivityBanner(subscribe);
  const insets = useSafeAreaInsets();
  const height = Math.max(insets.top, MIN_TOP_INSET) * 2;
  // A new value re-renders every reader of the insets: one only when the banner comes or goes.
  const showing = shown !== null;
  const clearOfBanner = useMemo(
    () => (showing ? { ...insets, top: height } : insets),
    [showing, insets, height],
  );
  return (
    <>
      <SafeAreaInsetsContext.Provider value={clearOfBanner}>
        {children}
      </SafeAreaInsetsContext.Provider>
      {shown && (
        <TopLayer>
          <BannerView kind={shown.kind} entering={shown.entering} height={height} />
        </TopLayer>
      )}
    </>
  );
}
