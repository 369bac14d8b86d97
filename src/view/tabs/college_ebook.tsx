/*
 * Builds the college tab as a heading and two category lists with an ad between them, inside
 * EbookTab, which supplies the scrolling and end space.
 */
import { AdPlace } from '../../ads/ad_places';
import { HomeListView } from '../../components/home_listview';
import { HeadingText } from '../../widgets/heading_text';

import { EbookTab } from './ebook_tab';

export function collegeEbook() {
  return (
    <EbookTab>
      <HeadingText
        title={'Ap\u00ae Study Material'}
        image={require('../../../assets/apcourse.png')}
      />
      <HomeListView parentId={1142} />
      <AdPlace kind="admobRectangle" />
      <HomeListView parentId={1157} />
    </EbookTab>
  );
}
