import { useEffect, useState, type ReactNode } from 'react';

/**
 * Shows its children from the frame after the one that first draws it, so
 * that what comes before it on the page is built, drawn and sends its
 * requests without waiting for them.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : null;
}
