// The reader's state and side effects: the read marker, the bookmark flag
// and its toggle against the bookmark store, the toasts, the share text and
// the one-time hint. The screen only lays out what this hook holds.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../config/navigation';
import { shareTrailingText } from '../config/settings';
import { colors, fonts } from '../config/theme';
import { AllPostsModel } from '../model/api_model';
import { deleteCart, findImage, insertBookmark, onBookmarkChanged } from '../model/database';
import { displayText } from '../model/display_text';
import { logUncaught } from '../model/error_log';
import { keepBookmarkOffline, releaseBookmarkOffline } from '../model/offline_bookmarks';
import { Preferences } from '../model/preferences';
import { onAppForeground } from '../platform/app_foreground';
import { shareText } from '../platform/share';
import { FIRST_LOADED_KEY, oneTimeDialog } from '../widgets/one_time_dialog';
import { useToast, type ToastOptions } from '../widgets/toast';

type Post = RootStackParamList['ThirdScreen'];

/** The bookmark flag's entry: the post number in decimal. */
export const bookmarkKey = (blogId: number): string => String(blogId);
/** The read marker's entry. */
export const readMarkerKey = (blogId: number): string => `blog_${blogId}`;

/** The text handed to the share sheet: no blanks added, all in capitals. */
export function shareMessage(title: string): string {
  return `Hi,READ THIS AMAZONG${displayText(title)}${shareTrailingText}`.toUpperCase();
}

/** What a tap of the bookmark button did, as the store tells it. */
export type ToggleOutcome = 'added' | 'removed' | 'not added' | 'not removed';

const TOAST_LOOK: Record<ToggleOutcome, Pick<ToastOptions, 'title' | 'icon' | 'background'>> = {
  added: { title: 'Added to bookmark', icon: 'bookmark-plus', background: colors.green },
  removed: { title: 'Removed successfully', icon: 'bookmark-minus', background: colors.red },
  'not added': { title: 'Bookmark not saved', icon: 'bookmark-outline', background: colors.text },
  'not removed': {
    title: 'Bookmark not removed',
    icon: 'bookmark-check',
    background: colors.text,
  },
};

function bookmarkToast(outcome: ToggleOutcome, title: string, bottom: number): ToastOptions {
  return {
    ...TOAST_LOOK[outcome],
    message: displayText(title),
    width: 260,
    height: 70,
    bottom,
    enterFrom: 'right',
    animationMs: 1000,
    visibleMs: 1500,
    titleStyle: { fontFamily: fonts.breeSerif, fontSize: 16, color: colors.white },
    singleLineMessage: true,
  };
}

export function useThirdScreenState({ title, content, img, blogId }: Post) {
  const [isBookmarked, setIsBookmarked] = useState(false);
  const [dialog, setDialog] = useState<ReactElement | null>(null);
  const prefs = useRef<Preferences | null>(null);
  const prefsLoad = useRef<Promise<Preferences> | null>(null);
  const mounted = useRef(false);
  const toggling = useRef(false);
  // Once the store has answered or the user has tapped, the flag no longer
  // sets the icon: it may be stale when it could not be written.
  const storeDecides = useRef(false);
  // Counts taps and the store's words shown, so a read of the store that a
  // newer word has overtaken is not shown over it.
  const storeWords = useRef(0);
  const toast = useToast();
  const insets = useSafeAreaInsets();

  // Answers that arrive after the page has closed change nothing.
  const whileOpen = useCallback(
    <T>(apply: (value: T) => void) =>
      (value: T) => {
        if (mounted.current) apply(value);
      },
    [],
  );

  // One read of the store per page, of the entries it needs, shared by
  // everything here and by the hint.
  const loadPrefs = useCallback(() => {
    prefsLoad.current ??= Preferences.load([
      bookmarkKey(blogId),
      readMarkerKey(blogId),
      FIRST_LOADED_KEY,
    ]).then((loaded) => (prefs.current = loaded));
    return prefsLoad.current;
  }, [blogId]);

  const checkIfBookmarked = useCallback(() => {
    if (prefs.current && mounted.current && !storeDecides.current) {
      setIsBookmarked(prefs.current.containsKey(bookmarkKey(blogId)));
    }
  }, [blogId]);

  const setPreferences = useCallback(async () => {
    await loadPrefs();
    checkIfBookmarked();
  }, [checkIfBookmarked, loadPrefs]);

  /**
   * Brings the flag in line with the store. A flag that cannot be written
   * (a full localStorage) is logged; the store goes on deciding the icon.
   */
  const followStore = useCallback(
    async (bookmarked: boolean) => {
      const loaded = await loadPrefs();
      const key = bookmarkKey(blogId);
      if (loaded.containsKey(key) === bookmarked) return;
      try {
        await (bookmarked ? loaded.setBool(key, true) : loaded.remove(key));
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        logUncaught(
          new Error(`The bookmark flag of post ${blogId} could not be written: ${reason}`),
        );
      }
    },
    [blogId, loadPrefs],
  );

  /** The store's word on the post, which overrules a flag that disagrees. */
  const showStored = useCallback(
    (bookmarked: boolean) => {
      if (mounted.current) {
        storeDecides.current = true;
        storeWords.current += 1;
        setIsBookmarked(bookmarked);
      }
      followStore(bookmarked).catch(logUncaught);
    },
    [followStore],
  );

  /** Reads the store's state, shown unless a tap or a change has told it since. */
  const checkStore = useCallback(async () => {
    const asked = storeWords.current;
    const stored = await findImage(blogId);
    if (asked === storeWords.current && !toggling.current) showStored(stored);
  }, [blogId, showStored]);

  const checkIfRead = useCallback(async () => {
    const loaded = await loadPrefs();
    if (!loaded.containsKey(readMarkerKey(blogId))) {
      await loaded.setBool(readMarkerKey(blogId), true);
    }
  }, [blogId, loadPrefs]);

  /**
   * The toggle: one request that carries what the tap means, add or remove,
   * done in one step by the store; its answer, the post's state after it,
   * is what the icon shows and the toast tells.
   */
  const onLikeButtonTapped = useCallback(
    async (add: boolean): Promise<ToggleOutcome> => {
      const post = new AllPostsModel(title, img, content, blogId);
      const bookmarked = add ? await insertBookmark(post) : await deleteCart(blogId);
      if (add && bookmarked) keepBookmarkOffline(post);
      if (!add && !bookmarked) releaseBookmarkOffline();
      showStored(bookmarked);
      return bookmarked ? 'added' : 'removed';
    },
    [blogId, content, img, showStored, title],
  );

  /**
   * The bookmark button: adds when the icon shows the post as not
   * bookmarked, removes when it shows it bookmarked. A tap while the last
   * one still waits for the store is ignored, so a double tap is one tap.
   * The toast comes with the store's answer, so it never tells of a change
   * not made; a failed or unanswered request tells that nothing was done.
   */
  const onBookmarkPressed = () => {
    if (toggling.current) return;
    toggling.current = true;
    storeDecides.current = true;
    storeWords.current += 1;
    const add = !isBookmarked;
    const bottom = insets.bottom + 24;
    onLikeButtonTapped(add)
      .catch((error: unknown): ToggleOutcome => {
        logUncaught(error);
        return add ? 'not added' : 'not removed';
      })
      .then((outcome) => toast.show(bookmarkToast(outcome, title, bottom)))
      .finally(() => {
        toggling.current = false;
      });
  };

  const share = () => shareText(shareMessage(title));

  useEffect(() => {
    mounted.current = true;
    // After the first frame has been laid out.
    const hint = setTimeout(() => {
      oneTimeDialog(whileOpen(setDialog), loadPrefs).catch(logUncaught);
    }, 0);
    setPreferences().catch(logUncaught);
    checkIfRead().catch(logUncaught);
    checkIfBookmarked();
    checkStore().catch(logUncaught);
    return () => {
      mounted.current = false;
      clearTimeout(hint);
    };
  }, [checkIfBookmarked, checkIfRead, checkStore, loadPrefs, setPreferences, whileOpen]);

  // A tap on this post in another tab changes what this page shows too.
  useEffect(
    () =>
      onBookmarkChanged((change) => {
        if (change.blogId === blogId) showStored(change.bookmarked);
      }),
    [blogId, showStored],
  );

  // A tab that was in the background, or asleep, may have missed a change:
  // back in front, it reads the store again.
  useEffect(() => onAppForeground(() => checkStore().catch(logUncaught)), [checkStore]);

  return { isBookmarked, onBookmarkPressed, share, dialog };
}
