import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';

import { useCategoryViewAds } from '../ads/category_ad_hooks';
import type { RootStackParamList } from '../config/navigation';
import { CategoryModel } from '../model/api_model';
import { logUncaught } from '../model/error_log';
import { useRecordList } from '../model/use_record_list';
import { onceFocusedAgain } from '../widgets/once_focused_again';

/**
 * What the category grid and the category list have in common: on creation
 * the ad work starts, then the categories are requested once, both in the
 * commit that creates the view; a tap opens the
 * category's post list, and coming back from it hands over to the ad work.
 */
export function useCategoryView(url: string): {
  categoryList: readonly CategoryModel[];
  openCategory: (category: CategoryModel) => void;
} {
  const ads = useCategoryViewAds();
  const [categoryList, getcategories] = useRecordList(url, CategoryModel.fromJson);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // Started as the view is committed, as its interstitial is: React runs the
  // passive effects of a commit only after the browser has painted it, and
  // the main frame revealed at the hand-over would send its first request a
  // whole frame (and every other screen's passive effects) late.
  useLayoutEffect(() => {
    getcategories().catch(logUncaught);
  }, [getcategories]);

  const openCategory = useCallback(
    (category: CategoryModel) => {
      ads.beforeCategoryOpened();
      navigation.push('SecondPage', {
        categoryId: category.id,
        categoryName: category.name,
        categoryImage: category.description,
      });
      onceFocusedAgain(navigation, ads.afterCategoryClosed);
    },
    [ads, navigation],
  );

  return { categoryList, openCategory };
}
