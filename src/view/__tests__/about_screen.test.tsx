/*
 * Checks the about page's texts and store links by rendering it at a fixed phone size. Presses go
 * to a spy on the launcher, so the tests read the address the page built instead of leaving the
 * app. Expected titles and package ids come from the same settings list the page maps over, so
 * editing that list needs no change here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sisterApps } from '../../config/settings';
import { launcher } from '../../platform/launcher';
import { AboutPage } from '../about_screen';

/** The page inside the safe area of a 400 × 800 phone. */
const phone = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const renderAboutPage = () =>
  render(
    <SafeAreaProvider initialMetrics={phone}>
      <AboutPage />
    </SafeAreaProvider>,
  );

// The page looks up openUrl on the shared launcher object at press time, which is why replacing
// the method there is enough.
beforeEach(() => jest.spyOn(launcher, 'openUrl').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the statement and every app title are shown in capitals, the cards in order', () => {
  renderAboutPage();
  expect(
    screen.getByText(
      'WE ARE AT TARNVEIL WE DO NOT WANT TO PUSH OUR IDEAS ON TO OUR USERS, WE SIMPLY WANT TO MAKE WHAT THEY WANT AND WE ARE DOING OUR BEST.',
    ),
  ).toBeTruthy();
  // The cards, named by their stored titles, in the configured order.
  const cardNames = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter(Boolean);
  // The "More Apps" button carries no accessibilityLabel, so filter(Boolean) drops it and the card
  // names remain.
  expect(cardNames).toEqual(sisterApps.map((app) => app.title));
  for (const app of sisterApps) expect(screen.getByText(app.title.toUpperCase())).toBeTruthy();
  // A string query is case-sensitive, so this fails if a card shows its title as stored.
  expect(screen.queryByText(sisterApps[0].title)).toBeNull();
});

test.each(sisterApps.map((app, index) => [app.title, index] as const))(
  'a tap on the "%s" card opens that app in the store',
  (title, index) => {
    renderAboutPage();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(launcher.openUrl).toHaveBeenCalledTimes(1);
    expect(launcher.openUrl).toHaveBeenCalledWith(
      `https://play.google.com/store/apps/details?id=${sisterApps[index].packageId}`,
    );
  },
);

test('"More Apps" opens the maker\'s store page', () => {
  renderAboutPage();
  fireEvent.press(screen.getByRole('button', { name: 'More Apps' }));
  // The pattern pins the address form and a numeric id, not one particular id.
  expect(launcher.openUrl).toHaveBeenCalledWith(
    expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/dev\?id=\d+$/),
  );
});
