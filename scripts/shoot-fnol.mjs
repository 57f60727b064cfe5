/*
 * Walks through the accident notice step by step and photographs it along the way, then does the
 * same for the repair shop and expert finders. Each walking helper calls the one before it, from
 * toStart through to toAllDone, so a shot of a late step replays all the earlier ones on its page.
 * A changed test id or label in an early step therefore breaks every shot that lies beyond it. Two
 * shots also switch a scenario in the shared sandbox to make the server side refuse, and switch it
 * back afterwards.
 */
import { shootAll, startShots } from './shots.mjs';

/**
 * Screenshots of the accident notice's steps and its finders in the e2e web
 * build, light and dark, ordinary and large text, left to right and right to
 * left: npx tsx scripts/shoot-fnol.mjs [outDir] [filter]
 */
const shots = await startShots();
/**
 * Taken out of the handle so that steps can change server scenarios while a page is open.
 */
const { sandbox } = shots;

/**
 * The list's test id is built from the dropdown's: fnol-car-dropdown opens fnol-car-dropdown-list.
 * Searching inside that list keeps the same words elsewhere on the page from matching, and exact
 * matching needs the option's whole text, so a reworded option makes the click time out.
 */
const pick = async (page, dropdown, text) => {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-list`).getByText(text, { exact: true }).click();
};

/**
 * Relies on the home grid being there already, which the shared ready check at the end of the
 * script sees to. With exact off, any tile text containing the word matches, in either letter
 * case.
 */
const toStart = async (page) => {
  await page.getByTestId('home-grid').getByText('Declare', { exact: false }).click();
  await page.getByTestId('fnol-screen').waitFor();
};
const toCars = async (page) => {
  await toStart(page);
  await page.getByTestId('fnol-continue').click();
  await page.getByTestId('fnol-car-dropdown').waitFor();
};
// A notice with a chosen vehicle, left from its first step: the question before it is discarded.
const toLeave = async (page) => {
  // Both screens use the id toolbar-left for their back button, so each click is scoped to its own
  // screen. The first goes back from the car step, the second leaves the notice and brings up the
  // alert.
  await toCars(page);
  await pick(page, 'fnol-car-dropdown', 'MOT-2026-0417 Toyota Corolla B 482913');
  await page.getByTestId('fnol-car-details').getByTestId('toolbar-left').click();
  await page.getByTestId('fnol-screen').getByTestId('toolbar-left').click();
  await page.getByTestId('app-alert').waitFor();
};
/**
 * Picks the vehicle before pressing continue; toCars stops one step earlier, with none chosen.
 */
const toPlace = async (page) => {
  await toCars(page);
  await pick(page, 'fnol-car-dropdown', 'MOT-2026-0417 Toyota Corolla B 482913');
  await page.getByTestId('fnol-car-continue').click();
  await page.getByTestId('fnol-location-input').waitFor();
};
const toDriver = async (page) => {
  await toPlace(page);
  await pick(page, 'fnol-governorate-dropdown', 'Harbour');
  await pick(page, 'fnol-district-dropdown', 'Marina');
  await page.getByTestId('fnol-location-continue').click();
  await page.getByTestId('fnol-driver-details').waitFor();
};

/**
 * Leaves all damage kinds unticked, so each damages shot can tick its own set.
 */
const toDamages = async (page) => {
  await toDriver(page);
  await page.getByTestId('fnol-responsible-me').click();
  await page.getByTestId('fnol-driver-continue').click();
  await page.getByTestId('fnol-damages').waitFor();
};
/**
 * Ticks both own and tp damage because the walk goes on through the fnol-mycar screen and then
 * fnol-othercar. Dropping either tick could cut a later helper off from the screen it waits for.
 */
const toMyCar = async (page) => {
  await toDamages(page);
  await page.getByTestId('fnol-damage-own').click();
  await page.getByTestId('fnol-damage-tp').click();
  await page.getByTestId('fnol-damages-continue').click();
  await page.getByTestId('fnol-mycar').waitFor();
  await page.getByTestId('fnol-tag-2').click();
  await page.getByTestId('fnol-tag-12').click();
};
const toOtherCar = async (page) => {
  await toMyCar(page);
  await page.getByTestId('fnol-mycar-continue').click();
  await page.getByTestId('fnol-othercar').waitFor();
  await page.getByTestId('fnol-car1-tag-5').click();
};
/**
 * The upload is kept in memory, so the script depends on no image file on disk.
 */
const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4IScHRAwQCgAfJgQRoo8irwAAAABJRU5ErkJggg==', 'base64');
const toPhotos = async (page) => {
  await toOtherCar(page);
  await page.getByTestId('fnol-othercar-continue').click();
  await page.getByTestId('fnol-photos').waitFor();
  await page.getByTestId('fnol-photo-RegRecto').click();
  // The wait for the file chooser starts before the click that opens it. Awaiting it only after
  // the click could miss the event, and the step would then hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('fnol-photo-picker-library').click();
  await (await chooser).setFiles({ name: 'registration.png', mimeType: 'image/png', buffer: TINY_PNG });
  await page.getByTestId('fnol-photo-RegRecto-photo').waitFor();
};
const toDetails = async (page) => {
  await toPhotos(page);
  await page.getByTestId('fnol-photos-continue').click();
  await page.getByTestId('fnol-accident-details').waitFor();
  await page.getByTestId('fnol-accident-text').fill('Hit from behind while waiting at the lights.');
};
/**
 * Ticks the declaration but does not send the claim. Sending is left to toAllDone and the claim
 * shots, which need different outcomes.
 */
const toDeclaration = async (page) => {
  await toDetails(page);
  await page.getByTestId('fnol-details-continue').click();
  await page.getByTestId('fnol-submit-claim').waitFor();
  await page.getByTestId('fnol-claim-declaration').click();
};
/**
 * Continue only opens a warning; its primary button has to be pressed before the final screen
 * comes.
 */
const toAllDone = async (page) => {
  await toDeclaration(page);
  await page.getByTestId('fnol-claim-continue').click();
  await page.getByTestId('fnol-claim-warning-primary').click();
  await page.getByTestId('fnol-all-done').waitFor();
};
// The finders: the repair shops open by name (the notice's confirmation opens them).
const toShops = async (page) => {
  // With the optional chaining, an absent navigation probe does nothing here, and the failure
  // shows up as a timeout on the map wait below.
  await page.evaluate(() => window.__qorE2E?.navigation?.open('FNOL_RepairShopScreen'));
  await page.getByTestId('finder-map').waitFor();
};
/**
 * Waits for a district's name and not just for the screen, so the list is filled before a caller
 * clicks in it.
 */
const toDistricts = async (page) => {
  await toStart(page);
  await page.getByTestId('fnol-call-expert').click();
  await page.getByTestId('governorates-screen').getByText('Harbour', { exact: true }).click();
  await page.getByTestId('districts-screen').getByText('Old Port', { exact: true }).waitFor();
};
/**
 * Spread into the table last, so a key repeated here would replace the notice shot of the same
 * name.
 */
const finderShots = {
  'shops-map-light': {
    steps: async (page) => {
      await toShops(page);
      await page.getByRole('button', { name: 'Cedar Body Works' }).click();
    },
  },
  'shops-list-dark': {
    dark: true,
    steps: async (page) => {
      await toShops(page);
      await page.getByTestId('finder-tab-list_key').click();
    },
  },
  'shops-list-large': {
    zoom: 1.3,
    steps: async (page) => {
      await toShops(page);
      await page.getByTestId('finder-tab-list_key').click();
    },
  },
  'shops-rtl': { rtl: true, steps: toShops },
  'districts-light': { steps: toDistricts },
  'governorates-dark': {
    dark: true,
    // Reaches the governorates by going back from the districts, so the picture shows the list
    // after a visit to Harbour.
    steps: async (page) => {
      await toDistricts(page);
      await page.getByTestId('districts-screen').getByTestId('location-toolbar-left').click();
    },
  },
  'district-experts-light': {
    steps: async (page) => {
      await toDistricts(page);
      await page.getByTestId('districts-screen').getByText('Old Port', { exact: true }).click();
    },
  },
  'district-none-dark': {
    dark: true,
    // Same path as the shot above with Marina in place of Old Port.
    steps: async (page) => {
      await toDistricts(page);
      await page.getByTestId('districts-screen').getByText('Marina', { exact: true }).click();
    },
  },
  'nearest-light': {
    steps: async (page) => {
      await toDistricts(page);
      await page.getByTestId('districts-screen').getByTestId('location-nearest').click();
      await page.getByTestId('nearest-experts-map').waitFor();
    },
  },
  'nearest-dark-sheet': {
    dark: true,
    steps: async (page) => {
      await toDistricts(page);
      await page.getByTestId('districts-screen').getByTestId('location-nearest').click();
      await page.getByRole('button', { name: 'Karim Haddad' }).first().click();
    },
  },
};

/**
 * Keys are only names. A suffix such as dark or large changes nothing by itself; the look comes
 * from the dark, zoom and rtl fields beside it.
 */
const table = {
  'start-light': { steps: toStart },
  'start-dark': { dark: true, steps: toStart },
  'towing-dark': {
    dark: true,
    steps: async (page) => {
      await toStart(page);
      await page.getByTestId('fnol-call-towing').click();
    },
  },
  'cars-light': { steps: toCars },
  'leave-light': { steps: toLeave },
  'leave-dark': { dark: true, steps: toLeave },
  'cars-dark-open': {
    dark: true,
    steps: async (page) => {
      await toCars(page);
      await page.getByTestId('fnol-car-dropdown').click();
    },
  },
  'place-light': { steps: toPlace },
  'place-dark': { dark: true, steps: toPlace },
  'place-large': { zoom: 1.3, steps: toPlace },
  'experts-light': {
    steps: async (page) => {
      await toPlace(page);
      await page.getByTestId('fnol-expert').click();
      await page.getByTestId('expert-list').waitFor();
    },
  },
  'driver-light': {
    steps: async (page) => {
      await toDriver(page);
      await page.getByTestId('fnol-responsible-opponent').click();
    },
  },
  'driver-dark-off': {
    dark: true,
    steps: async (page) => {
      await toDriver(page);
      await page.getByTestId('fnol-driver-switch').click();
    },
  },
  'driver-rtl': { rtl: true, steps: toDriver },
  'damages-light': {
    steps: async (page) => {
      await toDamages(page);
      await page.getByTestId('fnol-damage-tp').click();
      await page.getByTestId('fnol-damage-person').click();
    },
  },
  'damages-dark': {
    dark: true,
    steps: async (page) => {
      await toDamages(page);
      await page.getByTestId('fnol-damage-own').click();
    },
  },
  'mycar-light': { steps: toMyCar },
  'mycar-dark': { dark: true, steps: toMyCar },
  'mycar-large': { zoom: 1.3, steps: toMyCar },
  'othercar-light': { steps: toOtherCar },
  'othercar-dark': { dark: true, steps: toOtherCar },
  'photos-light': { steps: toPhotos },
  'photos-dark': { dark: true, steps: toPhotos },
  'photos-failed': {
    steps: async (page) => {
      // Set before the walk, because toPhotos itself picks the file and so starts the upload. The
      // walk still waits for the photo to appear, so the picture must show up even when its upload
      // is refused.
      sandbox.ctx.scenarios.set({ fnolUpload: 'refuse' });
      await toPhotos(page);
      await page.getByTestId('fnol-photo-RegRecto-failed').waitFor();
      // Put back only once the failed mark is on the page, as other entries use the same sandbox
      // and expect their photos to go through.
      sandbox.ctx.scenarios.set({ fnolUpload: null });
    },
  },
  'details-light': { steps: toDetails },
  'details-dark': { dark: true, steps: toDetails },
  'claim-light': { steps: toDeclaration },
  'claim-dark': { dark: true, steps: toDeclaration },
  'claim-warning': {
    // Stops at the warning without answering it, so no claim is sent.
    steps: async (page) => {
      await toDeclaration(page);
      await page.getByTestId('fnol-claim-continue').click();
    },
  },
  'claim-refused': {
    steps: async (page) => {
      // The refusal must be in place before the warning is confirmed, since that click sends the
      // claim.
      sandbox.ctx.scenarios.set({ fnolClaim: 'refuse' });
      await toDeclaration(page);
      await page.getByTestId('fnol-claim-continue').click();
      await page.getByTestId('fnol-claim-warning-primary').click();
      await page.getByTestId('fnol-claim-error').waitFor();
      sandbox.ctx.scenarios.set({ fnolClaim: null });
    },
  },
  'alldone-light': { steps: toAllDone },
  'alldone-dark': { dark: true, steps: toAllDone },
  'alldone-large': { zoom: 1.3, steps: toAllDone },
  ...finderShots,
};
// A signed-in client on the home grid, at a place in Beirut.
await shootAll(shots, table, {
  signedIn: true,
  geolocation: { latitude: 33.8938, longitude: 35.5018 },
  // Runs for the whole table, which is why toStart and toShops begin without waiting for the home
  // grid.
  ready: async (page) => page.getByTestId('home-grid').waitFor({ timeout: 30000 }),
});
