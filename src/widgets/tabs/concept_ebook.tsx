/*
 * Stacks the content of one e-book tab inside its shared scrolling body: a heading with a picture,
 * a grid for parent 133, then lists for 142, 151 and 331 with an ad between neighbours.
 */
import { HomeGridView } from '../../components/home_gridview';
import { HomeListView } from '../../components/home_listview';
import { AdPlace } from '../../utils/ad_places';
import { HeadingText } from '../heading_text';
import { EbookTab } from './ebook_tab';

export function conceptEbook() {
  return (
    <EbookTab>
      <HeadingText title="Concepts Material" image={require('../../../assets/gravity.png')} />
      <HomeGridView parentId={133} />
      <HomeListView parentId={142} />
      <AdPlace kind="facebookNative" />
      <HomeListView parentId={151} />
      <AdPlace kind="facebookNative" />
      <HomeListView parentId={331} />
    </EbookTab>
  );
}
