import { colors } from '../config/theme';
import { AfterFirstFrame } from '../widgets/after_first_frame';
import { ZoomDrawer } from '../widgets/zoom_drawer/zoom_drawer';

import { BottomNavigation } from './bottom_navigationbar';
import { MenuScreen } from './menu_screen';

/**
 * The main frame: the side menu under the five-page main screen. The menu
 * lies out of sight behind the main screen until the drawer opens, so its
 * pictures and icons are left to the frame after the first: the home page's
 * requests and first drawing do not wait for them.
 */
export function MainScreen() {
  return (
    <ZoomDrawer
      menu={
        <AfterFirstFrame>
          <MenuScreen />
        </AfterFirstFrame>
      }
      main={<BottomNavigation />}
      menuBackground={colors.brand}
    />
  );
}
