import { Activity, useLayoutEffect, useState, type ReactNode } from 'react';

import { afterThisFrame } from './after_paint';

/**
 * Creates its children just after the frame that first draws it has been
 * painted, so that what comes before it on the page is created, drawn and
 * sends its requests without waiting for them. The children are built
 * beforehand, hidden, in a React Activity that runs none of their effects
 * until it turns visible: after that paint only their effects remain to run
 * (their requests, ad loads and layout observers), not their first render.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // Asked for in the commit that creates it, so the frame waited for is the
  // one that draws that commit, not the one after.
  useLayoutEffect(() => afterThisFrame(() => setShown(true)), []);
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
