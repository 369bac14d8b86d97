// Where the category views hand over to the ad work. The grid and list views
// call `useCategoryViewAds` once, before they request their categories, and
// call its two operations around opening a category's post list:
//
// - on creation a view loads its own AdMob interstitial (a hook can keep the
//   loaded ad and its ready flag in its own state, per view);
// - `beforeCategoryOpened`: just before the post list is pushed, ask the
//   Facebook network to load an interstitial;
// - `afterCategoryClosed`: when the user is back on the view, show the
//   view's AdMob interstitial if it has loaded, then send the Facebook show
//   request in every case.
//
// Until ads exist the operations do nothing.

export type CategoryViewAds = {
  beforeCategoryOpened: () => void;
  afterCategoryClosed: () => void;
};

const noAds: CategoryViewAds = {
  beforeCategoryOpened: () => undefined,
  afterCategoryClosed: () => undefined,
};

export function useCategoryViewAds(): CategoryViewAds {
  return noAds;
}
