// The reader's state and side effects: the read marker, the bookmark flag
// and its toggle against the bookmark store, the toasts, the share text and
// the one-time hint. The screen only lays out what this hook holds.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AllPostsModel } from '../model/api_model';
import { deleteCart, findImage, insertBookmark } from '../model/database';
import { Preferences } from '../model/preferences';
import type { RootStackParamList } from '../navigation';
import { shareText } from '../platform/share';
import { colors, fonts } from '../theme';
import { displayText } from '../utils/display_text';
import { logUncaught } from '../utils/error_log';
import { shareTrailingText } from '../utils/settings';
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

function bookmarkToast(added: boolean, title: string, bottom: number): ToastOptions {
  return {
    title: added ? 'Added to bookmark' : 'Removed successfully',
    message: displayText(title),
    icon: added ? 'bookmark-plus' : 'bookmark-minus',
    background: added ? colors.green : colors.red,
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
    if (prefs.current && mounted.current) {
      setIsBookmarked(prefs.current.containsKey(bookmarkKey(blogId)));
    }
  }, [blogId]);

  const setPreferences = useCallback(async () => {
    const loaded = await loadPrefs();
    whileOpen(setIsBookmarked)(loaded.containsKey(bookmarkKey(blogId)));
  }, [blogId, loadPrefs, whileOpen]);

  const checkIfRead = useCallback(async () => {
    const loaded = await loadPrefs();
    if (!loaded.containsKey(readMarkerKey(blogId))) {
      await loaded.setBool(readMarkerKey(blogId), true);
    }
  }, [blogId, loadPrefs]);

  const onLikeButtonTapped = useCallback(async () => {
    toggling.current = true;
    try {
      const stored = await findImage(blogId);
      checkIfBookmarked();
      if (!stored) {
        await insertBookmark(new AllPostsModel(title, img, content, blogId));
        // Only a stored row may set the flag, or the icon would claim a
        // bookmark that the bookmarks page cannot show.
        loadPrefs()
          .then((loaded) => loaded.setBool(bookmarkKey(blogId), true))
          .catch(logUncaught);
        whileOpen(setIsBookmarked)(true);
      } else {
        await deleteCart(blogId);
        whileOpen(setIsBookmarked)(false);
        loadPrefs()
          .then((loaded) => loaded.remove(bookmarkKey(blogId)))
          .catch(logUncaught);
      }
    } finally {
      toggling.current = false;
    }
  }, [blogId, checkIfBookmarked, content, img, loadPrefs, title, whileOpen]);

  /**
   * The bookmark button. A tap while the last toggle still waits for the
   * store is ignored: the store's test and its insert are separate calls,
   * and two taps could both find no row and store the post twice.
   */
  const onBookmarkPressed = () => {
    if (toggling.current) return;
    onLikeButtonTapped().catch(logUncaught);
    // The toast follows the flag as it was at the tap, before the store answers.
    toast.show(bookmarkToast(!isBookmarked, title, insets.bottom + 24));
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
    return () => {
      mounted.current = false;
      clearTimeout(hint);
    };
  }, [checkIfBookmarked, checkIfRead, loadPrefs, setPreferences, whileOpen]);

  return { isBookmarked, onBookmarkPressed, share, dialog };
}
