import { PagePlaceholder } from '../widgets/page_placeholder';

export function FavoritePage() {
  return <PagePlaceholder title="Bookmarks" />;
}
