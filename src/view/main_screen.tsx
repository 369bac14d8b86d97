import { colors } from '../config/theme';
import { ZoomDrawer } from '../widgets/zoom_drawer/zoom_drawer';

import { BottomNavigation } from './bottom_navigationbar';
import { MenuScreen } from './menu_screen';

/** The main frame: the side menu under the five-page main screen. */
export function MainScreen() {
  return (
    <ZoomDrawer menu={<MenuScreen />} main={<BottomNavigation />} menuBackground={colors.brand} />
  );
}
