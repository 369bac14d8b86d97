// The search tab's state: the field's text, the results of the last
// successful search and whether a search is running. Shown results are not
// stored: they are the results whose (decoded) title contains the typed text.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AllPostsModel, fetchRecords, searchUrl } from '../../model/api_model';
import { displayText } from '../../model/display_text';
import { logUncaught } from '../../model/error_log';

export const SEARCH_TIMEOUT_MS = 10_000;
export const MIN_SEARCH_LENGTH = 3;

/** The abort reason of a search that a newer one (or leaving the tab) replaced. */
const SUPERSEDED = new Error('superseded by a newer search');

export type SearchNotice = 'empty' | 'tooShort';

// WordPress sends titles with typographic quotes and dashes ("Newton&#8217;s")
// while people type plain ones, so both sides are compared with these folded.
const PLAIN_MARKS: Readonly<Record<string, string>> = {
  '\u2018': "'",
  '\u2019': "'",
  '\u02bc': "'",
  '\u201c': '"',
  '\u201d': '"',
  '\u2013': '-',
  '\u2014': '-',
};
const TYPOGRAPHIC_MARKS = new RegExp(`[${Object.keys(PLAIN_MARKS).join('')}]`, 'g');

/** Text as the title filter compares it: lower case, typographic quotes and dashes plain. */
function foldForTitleFilter(text: string): string {
  return text.toLowerCase().replace(TYPOGRAPHIC_MARKS, (mark) => PLAIN_MARKS[mark]);
}

/** The records whose title, as the user sees it, contains the text, ignoring case. */
export function shownResults(results: readonly AllPostsModel[], text: string): AllPostsModel[] {
  const needle = foldForTitleFilter(text);
  return results.filter((post) => foldForTitleFilter(displayText(post.title)).includes(needle));
}

/**
 * Sends the search request and decodes its answer, giving up after 10 s for
 * the whole exchange. Resolves null for a 2xx answer other than 200.
 */
async function getPosts(text: string, request: AbortController): Promise<AllPostsModel[] | null> {
  const timer = setTimeout(
    () => request.abort(new Error('The search took longer than 10 s')),
    SEARCH_TIMEOUT_MS,
  );
  try {
    return await fetchRecords(searchUrl(text), AllPostsModel.fromJson, request.signal);
  } finally {
    clearTimeout(timer);
  }
}

export function useSearch(onNotice: (notice: SearchNotice) => void) {
  const [searchController, setSearchController] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [searchResults, setSearchResults] = useState<AllPostsModel[]>([]);
  // Only the newest search may change the results or end the loading state;
  // starting a search aborts the one before it.
  const running = useRef<AbortController | null>(null);

  useEffect(() => () => running.current?.abort(SUPERSEDED), []);

  const search = useCallback(() => {
    const text = searchController;
    if (text.length === 0) {
      onNotice('empty');
      setSearchResults([]);
      return;
    }
    if (text.length < MIN_SEARCH_LENGTH) {
      onNotice('tooShort');
      return;
    }
    running.current?.abort(SUPERSEDED);
    const request = new AbortController();
    running.current = request;
    setIsLoading(true);
    const isNewest = () => running.current === request;
    getPosts(text, request)
      .then((records) => {
        if (records && isNewest()) setSearchResults(records);
      })
      .finally(() => {
        if (!isNewest()) return;
        running.current = null;
        setIsLoading(false);
      })
      .catch((error: unknown) => {
        // A superseded search was aborted on purpose. Any other failure keeps
        // the old results and only goes to the log.
        if (request.signal.reason !== SUPERSEDED) logUncaught(error);
      });
  }, [onNotice, searchController]);

  const shown = useMemo(
    () => shownResults(searchResults, searchController),
    [searchResults, searchController],
  );

  return { searchController, setSearchController, isLoading, shown, search };
}
