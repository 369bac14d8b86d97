import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { loadAndAppend } from './api_model';

/**
 * The list a content view shows, and the load that fills it. The load
 * appends what a 200 answer holds (the list is never cleared), resolves to
 * the view's whole list, and rejects with "Could not Load …" on any failure.
 * An answer that arrives after the view has gone is dropped.
 */
export function useRecordList<T>(
  url: string,
  fromJson: (json: unknown) => T,
): [list: readonly T[], load: () => Promise<readonly T[]>] {
  const [list, setList] = useState<readonly T[]>([]);
  const current = useRef<readonly T[]>(list);
  const alive = useRef(true);

  // A layout effect, as the loads of the views that use it are: the view is
  // alive from its commit on, before any load it starts there can answer.
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    await loadAndAppend(url, fromJson, (records) => {
      if (!alive.current) return;
      current.current = [...current.current, ...records];
      setList(current.current);
    });
    return current.current;
  }, [url, fromJson]);

  return [list, load];
}
