// The bookmarks page's state: the stored posts, loaded once per creation of
// the page, and opening one of them in the reader with the ad hooks around it.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useReaderAds } from '../ads/reader_ad_hooks';
import { readerParams } from '../config/navigation';
import type { AllPostsModel } from '../model/api_model';
import { getBookmark } from '../model/database';
import { logUncaught } from '../model/error_log';
import { onceFocusedAgain } from '../widgets/once_focused_again';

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
  const ads = useReaderAds();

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
  const openPost = (post: AllPostsModel) => {
    ads.beforeReaderOpened();
    navigation.navigate('ThirdScreen', readerParams(post));
    onceFocusedAgain(navigation, ads.afterReaderClosed);
  };

  return { posts, openPost };
}
