import { Activity, useEffect, useState, type ReactNode } from 'react';

/**
 * Creates its children in the frame after the one that first draws it, so
 * that what comes before it on the page is created, drawn and sends its
 * requests without waiting for them. The children are built beforehand,
 * hidden, in a React Activity that runs none of their effects until it
 * turns visible: at that frame only their effects remain to run (their
 * requests, ad loads and layout observers), not their first render.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
