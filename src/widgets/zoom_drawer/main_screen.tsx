import { BottomNavigation } from '../../components/bottom_navigationbar';
import { colors } from '../../theme';

import { MenuScreen } from './menu_screen';
import { ZoomDrawer } from './zoom_drawer';

/** The main frame: the side menu under the five-page main screen. */
export function MainScreen() {
  return (
    <ZoomDrawer menu={<MenuScreen />} main={<BottomNavigation />} menuBackground={colors.brand} />
  );
}
