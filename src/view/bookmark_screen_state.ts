// The bookmarks page's state: the stored posts, loaded once per creation of
// the page, and opening one of them in the reader with the ad hooks around it.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useBookmarkReaderAds } from '../ads/reader_ad_hooks';
import type { AllPostsModel } from '../model/api_model';
import { getBookmark } from '../model/database';
import { logUncaught } from '../model/error_log';

/** Every bookmark in store order; a failure is raised as "Could not Load …". */
async function fetchPost(): Promise<AllPostsModel[]> {
  try {
    return await getBookmark();
  } catch (error) {
    throw new Error(`Could not Load ${error instanceof Error ? error.message : String(error)}`);
  }
}

export function useFavoritePageState() {
  const [posts, setPosts] = useState<AllPostsModel[]>([]);
  const navigation = useNavigation();
  const ads = useBookmarkReaderAds();
  const readerOpen = useRef(false);

  // Once per creation: coming back from the reader does not reload, so a
  // bookmark removed there stays listed until the page is made again.
  useEffect(() => {
    let live = true;
    fetchPost()
      .then((loaded) => live && setPosts(loaded))
      .catch(logUncaught);
    return () => {
      live = false;
    };
  }, []);

  // The main frame gets the focus back when the reader's route ends.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!readerOpen.current) return;
        readerOpen.current = false;
        ads.afterReaderClosed();
      }),
    [ads, navigation],
  );

  const openPost = (post: AllPostsModel) => {
    ads.beforeBookmarkOpened();
    readerOpen.current = true;
    navigation.navigate('ThirdScreen', {
      title: post.title,
      content: post.content,
      img: post.img,
      blogId: post.id,
    });
  };

  return { posts, openPost };
}
