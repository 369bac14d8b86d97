/*
 * Lays out the high-school tab: a heading, then two category lists around one ad, scrolled by
 * EbookTab. It holds no state itself.
 */
import { AdPlace } from '../../ads/ad_places';
import { HomeListView } from '../../components/home_listview';
import { HeadingText } from '../../widgets/heading_text';

import { EbookTab } from './ebook_tab';

export function highSchoolEbook() {
  return (
    <EbookTab>
      <HeadingText title="School Study Material" image={require('../../../assets/atom.png')} />
      <HomeListView parentId={1158} />
      <AdPlace kind="admobRectangle" />
      <HomeListView parentId={1166} />
    </EbookTab>
  );
}
