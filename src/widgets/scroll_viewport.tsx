// Which part of a scrolling page is on screen, for the lists inside it: a row
// that scrolls into view plays its entrance then, and a long list draws more
// rows as its end comes near. The page's ScrollView reports its offset and
// height; each list measures where it sits in the scrolled content.
import { createContext, useContext, useMemo, useRef, type RefObject } from 'react';
import {
  ScrollView,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { measureInContent } from './measure_in_content';
import type { Span } from './measure_in_content.types';

export const intersects = (a: Span, b: Span): boolean => a.top < b.bottom && b.top < a.bottom;

/** The on-screen stretch of one scrolling page, and news of its changes. */
export class Viewport {
  private span: Span | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly layoutListeners = new Set<() => void>();

  constructor(readonly content: RefObject<HostInstance | null>) {}

  /**
   * What is on screen, or null while nothing is: before the page has been
   * laid out, and while it is hidden (under a pushed page, in a tab not
   * shown), when it measures no height.
   */
  current(): Span | null {
    return this.span && this.span.bottom > this.span.top ? this.span : null;
  }

  show(span: Span) {
    this.span = span;
    this.listeners.forEach((listener) => listener());
  }

  /** Something in the content changed size, so things in it may have moved. */
  contentMoved() {
    this.layoutListeners.forEach((listener) => listener());
  }

  onShow(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onContentMoved(listener: () => void): () => void {
    this.layoutListeners.add(listener);
    return () => this.layoutListeners.delete(listener);
  }

  /**
   * Calls `check` with where `view` sits in the content and what is on
   * screen, once both are known and again whenever either may have changed,
   * until the returned function is called.
   */
  watch(view: () => HostInstance | null, check: (place: Span, onScreen: Span) => void) {
    let place: Span | null = null;
    let watching = true;
    const judge = () => {
      const onScreen = this.current();
      if (watching && place && onScreen) check(place, onScreen);
    };
    const measure = () =>
      this.measure(view(), (found) => {
        place = found;
        judge();
      });
    measure();
    const stopJudging = this.onShow(judge);
    const stopMeasuring = this.onContentMoved(measure);
    return () => {
      watching = false;
      stopJudging();
      stopMeasuring();
    };
  }

  /** Where `view` sits in the content; `found` is not called if it cannot be told. */
  measure(view: HostInstance | null, found: (span: Span) => void) {
    const content = this.content.current;
    if (view && content) measureInContent(view, content, found);
  }
}

const ViewportContext = createContext<Viewport | null>(null);

/** The viewport of the nearest enclosing ViewportScrollView, or null outside one. */
export function useViewport(): Viewport | null {
  return useContext(ViewportContext);
}

/** A vertical ScrollView that tells the lists inside it what is on screen. */
export function ViewportScrollView({
  children,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...props
}: ScrollViewProps) {
  const content = useRef<HostInstance>(null);
  const viewport = useMemo(() => new Viewport(content), []);
  // Where the content is scrolled to, from scroll events; how much of it the
  // page shows, from the page's own layout.
  const offset = useRef(0);
  const height = useRef(0);
  const report = () =>
    viewport.show({ top: offset.current, bottom: offset.current + height.current });

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    report();
    onScroll?.(event);
  };
  const laidOut = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    report();
    onLayout?.(event);
  };
  const resized = (width: number, contentHeight: number) => {
    viewport.contentMoved();
    onContentSizeChange?.(width, contentHeight);
  };

  return (
    <ViewportContext.Provider value={viewport}>
      <ScrollView
        scrollEventThrottle={16}
        {...props}
        onScroll={scrolled}
        onLayout={laidOut}
        onContentSizeChange={resized}
      >
        <View ref={content} collapsable={false}>
          {children}
        </View>
      </ScrollView>
    </ViewportContext.Provider>
  );
}
