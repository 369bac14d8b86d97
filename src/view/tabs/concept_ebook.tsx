import { AdPlace } from '../../ads/ad_places';
import { HomeGridView } from '../../components/home_gridview';
import { HomeListView } from '../../components/home_listview';
import { AfterFirstFrame } from '../../widgets/after_first_frame';
import { HeadingText } from '../../widgets/heading_text';

import { EbookTab } from './ebook_tab';

export function conceptEbook() {
  return (
    <EbookTab>
      <HeadingText title="Concepts Material" image={require('../../../assets/gravity.png')} />
      <HomeGridView parentId={133} />
      {/* This tab is built with the whole main frame after the splash: its
          first section goes out first, and the sections below it follow a
          frame later instead of holding up the first request. */}
      <AfterFirstFrame>
        <HomeListView parentId={142} />
        <AdPlace kind="facebookNative" />
        <HomeListView parentId={151} />
        <AdPlace kind="facebookNative" />
        <HomeListView parentId={331} />
      </AfterFirstFrame>
    </EbookTab>
  );
}
