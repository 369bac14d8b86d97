import { Activity, useEffect, useState, type ReactNode } from 'react';

/**
 * Creates its children just after the browser has drawn the frame that
 * first shows it, so that what comes before it on the page is created and
 * drawn without waiting for them. The children are built beforehand,
 * hidden, in a React Activity that runs none of their effects until it
 * turns visible: at that point only their effects remain to run (their
 * requests, ad loads and layout observers), not their first render.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // React runs a commit's passive effects once the browser has drawn it, and
  // the children follow in the next task. Waiting for the next animation
  // frame instead put their creation a frame later, where the answer to a
  // request sent beside them (the concepts grid's) is most likely to land,
  // and that answer waited for them.
  useEffect(() => {
    const next = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(next);
  }, []);
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
