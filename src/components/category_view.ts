import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { useCategoryViewAds } from '../ads/category_ad_hooks';
import type { RootStackParamList } from '../config/navigation';
import { CategoryModel } from '../model/api_model';
import { logUncaught } from '../model/error_log';
import { useRecordList } from '../model/use_record_list';
import { onceFocusedAgain } from '../widgets/once_focused_again';

/**
 * What the category grid and the category list have in common: on creation
 * the ad work starts, then the categories are requested once; a tap opens the
 * category's post list, and coming back from it hands over to the ad work.
 */
export function useCategoryView(url: string): {
  categoryList: readonly CategoryModel[];
  openCategory: (category: CategoryModel) => void;
} {
  const ads = useCategoryViewAds();
  const [categoryList, getcategories] = useRecordList(url, CategoryModel.fromJson);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  useEffect(() => {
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
