// Toasts: a coloured box with a message and an icon that slides in, stays
// for a fixed time and leaves by itself (a tap closes it earlier). One host
// above every route shows them; screens call `useToast().show(...)`.
//
// The host keeps which toast is up; the animated box itself is a view given
// to it (toast_view.tsx), so that the app root can hold the host from the
// first frame while the box's code, and the animation and icon code it
// needs, comes later with the screens that show toasts.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { TextStyle } from 'react-native';

import type { CommunityIconName } from './community_icons';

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

/** What the host gives the view of the toast that is up; `onDone` takes it away. */
export type ToastViewProps = ToastOptions & { onDone: () => void };

type ToastApi = { show: (options: ToastOptions) => void };

const ToastContext = createContext<ToastApi>({ show: () => undefined });

export const useToast = (): ToastApi => useContext(ToastContext);

export function ToastProvider({
  view: ToastView,
  children,
}: {
  /** Draws the toast that is up; it counts the toast's time from its own creation. */
  view: ComponentType<ToastViewProps>;
  children: ReactNode;
}) {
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
