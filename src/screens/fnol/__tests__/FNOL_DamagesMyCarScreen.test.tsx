/*
 * Follows the damage drawings of the user's own car from tapped tags to stored pictures and the
 * submitted notice. openMyCar renders the screen and fills a notice with own-car damage; tap marks
 * tags, and continueAndLand presses Continue and waits for the next screen. View capture is mocked
 * and hands out numbered pictures, so the tests can tell which capture produced which stored
 * photo. What was sent is read from the sandbox's request log, what was kept from the store, and
 * the failure cases check that the two stay in step with the popup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import FNOL_DamagesMyCarScreen from '../FNOL_DamagesMyCarScreen';
import { navigationRef } from '../../../navigation/navigationRef';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { fillNotice } from '../../../../test/helpers/fnolNotice';
import { signedInAs } from '../../../../test/helpers/signedInAs';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import * as capture from '../../../../test/mocks/platformViewCapture';

jest.mock('../../../platform/viewCapture', () => require('../../../../test/mocks/platformViewCapture'));

const env = withAppSandbox();
beforeEach(() => {
  // Starts the picture numbers afresh, so the first capture of a test is PNG-1 whatever ran
  // before.
  capture.resetCaptures();
  signedInAs('rana.haddad');
});

async function openMyCar(fields: Record<string, unknown> = {}) {
  const { store } = await renderScreens({
    screens: { FNOL_DamagesMyCarScreen },
    probes: ['FNOL_DamagesOtherCarScreen', 'FNOL_DamagesPhotosScreen'],
    initial: 'FNOL_DamagesMyCarScreen',
  });
  // The given fields are spread last and so override the two defaults.
  await fillNotice(store, { policySerialNo: 5101, damageToOwn: true, ...fields });
  return store;
}

type Store = Awaited<ReturnType<typeof openMyCar>>;
const damages = (store: Store) => store.getState().fnolRed.FNOL_MyDamages;
const photos = (store: Store) => store.getState().fnolRed.FNOLObject.damagePhotos;
const routes = () => rootRoutes().map((r) => r.name);
/**
 * Unwraps the notice from each submission, in sending order, so the length is the number of
 * submissions.
 */
const sent = () => env.sandbox.requests('fnol/submitfnol').map((r) => (r.body as { request: { fnolData: { damagePhotos: unknown[] }[] } }).request.fnolData[0]);
/** The drawings a notice carried, by name (the log hides their pictures). */
const sentNames = (notice: { damagePhotos: unknown[] }) => notice.damagePhotos.map((photo) => (photo as { photoName: string }).photoName);
/**
 * Chains the presses so that each waits for the one before. The tap order matters because the
 * store keeps it.
 */
const tap = (...tags: number[]) => tags.reduce((done, tag) => done.then(() => press(`fnol-tag-${tag}`)), Promise.resolve());

/**
 * routeCount includes the drawing screen itself, so 2 means that one further screen has opened.
 * The flush afterwards lets the transition settle.
 */
async function continueAndLand(routeCount: number) {
  await press('fnol-mycar-continue');
  await until(() => routes().length === routeCount);
  await flush(400);
}

describe('the own car drawings', () => {
  it('tags toggle in tap order on their own drawing', async () => {
    const store = await openMyCar();
    // Tags 3 and 1 belong to the top view, 14 to the front and 21 to the back. The top list stays
    // [3, 1], as tapped, and is not sorted.
    await tap(3, 1, 14, 21);
    expect(damages(store)).toMatchObject({ topSelectedTags: [3, 1], frontSelectedTags: [14], backSelectedTags: [21] });
    expect(screen.getByTestId('fnol-tag-3').props.accessibilityState.checked).toBe(true);
    await tap(3);
    expect(damages(store).topSelectedTags).toEqual([1]);
    expect(screen.getByTestId('fnol-tag-3').props.accessibilityState.checked).toBe(false);
  });

  it('tags sit at their share of the picture width and of the measured frame height', async () => {
    await openMyCar();
    const frame = screen.getByTestId('fnol-mycar-top-frame');
    await act(async () => {
      // The test renderer does no layout, so the frame's size has to be handed in as an event.
      fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 400 } } });
    });
    // The picture takes 85 percent of the width: 750 * 0.85 = 637.5, rounded to 638. One percent
    // is then 6.38 points across and, with the frame 400 high, 4 points down.
    const picture = Math.round(750 * 0.85);
    // The style may be nested arrays with empty entries. They are flattened and merged by hand,
    // later entries winning.
    const style = (tag: number) => Object.assign({}, ...[screen.getByTestId(`fnol-tag-${tag}`).props.style].flat(3).filter(Boolean));
    // Where the 30-point tag is placed, whatever the touch square around it.
    const placed = (tag: number) => {
      const { left, top, width, height } = style(tag) as { left: number; top: number; width: number; height: number };
      expect(width).toBe(height);
      expect(width).toBeGreaterThanOrEqual(30);
      // The touch square is centred on the tag, so half of its extra size is added back: a
      // 44-point square at left 0 has its tag at left 7.
      return { left: left + (width - 30) / 2, top: top + (height - 30) / 2 };
    };
    // A negative share is allowed: -5 percent of 638 is -31.9, so tag 1 hangs over the left edge,
    // at 25 * 4 = 100 points down.
    expect(placed(1)).toEqual({ left: -5 * (picture / 100), top: 25 * 4 });
    expect(placed(8)).toEqual({ left: 50 * (picture / 100), top: 81 * 4 });
    // The front view has not been measured yet: its tags wait at the corner.
    expect(placed(15)).toMatchObject({ left: 47 * (picture / 100) });
    // Close-to is used because undoing the centring can leave -0 or a tiny remainder, which an
    // exact comparison would reject.
    expect(placed(15).top).toBeCloseTo(0);
  });

  it('no tag: the popup with Continue, nothing captured or stored', async () => {
    const store = await openMyCar();
    await press('fnol-mycar-continue');
    expect(textOf('fnol-damages-popup-message')).toBe('Select all applied damages');
    expect(textOf('fnol-damages-popup-primary')).toContain('Continue');
    // The check for tags comes before the capture, so an unmarked car costs no picture.
    expect(capture.captureView).not.toHaveBeenCalled();
    await press('fnol-damages-popup-primary');
    expect(screen.queryByTestId('fnol-damages-popup-message')).toBeNull();
    expect(photos(store)).toEqual([]);
  });

  it.each<[string, number[], string[]]>([
    ['only tag 5: one picture, the top view', [5], ['TOP.png']],
    ['front and back only: the top view is not captured', [15, 19], ['FRONT.png', 'BACK.png']],
  ])('%s', async (_name, tags, names) => {
    const store = await openMyCar();
    await tap(...tags);
    await continueAndLand(2);
    expect(capture.captureView).toHaveBeenCalledTimes(names.length);
    // The capture numbers follow the order of the drawings, so the picture at index i must carry
    // PNG-(i + 1).
    const expected = names.map((photoName, i) => ({ type: 'Own', photoType: 'Damages', photoName, photoData: `PNG-${i + 1}` }));
    expect(photos(store)).toEqual(expected);
    expect(sent()).toHaveLength(1);
    expect(sentNames(sent()[0])).toEqual(names);
    expect(sent()[0].damagePhotos[0]).toMatchObject({ type: 'Own', photoType: 'Damages' });
    expect(routes()).toEqual(['FNOL_DamagesMyCarScreen', 'FNOL_DamagesPhotosScreen']);
  });

  it('with other cars damaged the drawings are stored and their screen opens, sending nothing', async () => {
    const store = await openMyCar({ damageToTP: true, nbrTPVehicles: 1 });
    await tap(2);
    await continueAndLand(2);
    expect(routes()).toEqual(['FNOL_DamagesMyCarScreen', 'FNOL_DamagesOtherCarScreen']);
    expect(photos(store)).toEqual([{ type: 'Own', photoType: 'Damages', photoName: 'TOP.png', photoData: 'PNG-1' }]);
    // With another car still to be drawn the notice is not submitted yet; the picture waits in the
    // store.
    expect(sent()).toHaveLength(0);
  });

  it('a second pass after the photos step replaces the pictures and updates the same notice', async () => {
    const store = await openMyCar();
    await tap(5);
    await continueAndLand(2);
    // The wait sits inside act so that the updates caused by going back are applied before the
    // next tap.
    await act(async () => {
      navigationRef.goBack();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    await tap(14);
    await continueAndLand(2);
    // Tag 5 is still marked after coming back, so the top view is captured again as PNG-2 and the
    // front becomes PNG-3. The list is replaced: appending would have left PNG-1 in it.
    const second = [
      { type: 'Own', photoType: 'Damages', photoName: 'TOP.png', photoData: 'PNG-2' },
      { type: 'Own', photoType: 'Damages', photoName: 'FRONT.png', photoData: 'PNG-3' },
    ];
    expect(photos(store)).toEqual(second);
    expect(sent().map(sentNames)).toEqual([['TOP.png'], ['TOP.png', 'FRONT.png']]);
    // The first submission goes out with number 0. The second carries 7001, received after the
    // first, and so updates that notice instead of creating another.
    expect(sent().map((notice) => (notice as unknown as { fnolNo: number }).fnolNo)).toEqual([0, 7001]);
  });

  it('a failed capture stores and sends nothing and says so', async () => {
    const store = await openMyCar();
    await tap(5);
    capture.failCaptures();
    await press('fnol-mycar-continue');
    await until(() => !!screen.queryByTestId('fnol-damages-popup-message'));
    expect(textOf('fnol-damages-popup-message')).toBe('The drawing could not be saved. Please try again.');
    expect(photos(store)).toEqual([]);
    expect(sent()).toHaveLength(0);
    // The busy sign has to go after a failure too, not just after a successful capture.
    expect(screen.queryByTestId('fnol-mycar-top-busy')).toBeNull();
  });

  it('when the drawing library cannot be fetched: the network-error label, the marks kept, and a retry that sends', async () => {
    const store = await openMyCar();
    await tap(5);
    // The reason decides the message: this one leads to the network-error label, the plain failure
    // above to the text about the drawing.
    capture.failCaptures('library_unavailable');
    await press('fnol-mycar-continue');
    await until(() => !!screen.queryByTestId('fnol-damages-popup-message'));
    expect(textOf('fnol-damages-popup-message')).toBe('Network Error, please try again');
    expect(photos(store)).toEqual([]);
    expect(sent()).toHaveLength(0);
    expect(damages(store).topSelectedTags).toEqual([5]);
    expect(screen.getByTestId('fnol-tag-5').props.accessibilityState.checked).toBe(true);

    await press('fnol-damages-popup-primary');
    expect(screen.queryByTestId('fnol-damages-popup-message')).toBeNull();
    // Passing false ends the failure, and the marks are still set, so Continue can be pressed
    // again without new taps.
    capture.failCaptures(false);
    await continueAndLand(2);
    // The picture is PNG-1 although this is the second attempt, as the failed one used up no
    // number.
    expect(photos(store)).toEqual([{ type: 'Own', photoType: 'Damages', photoName: 'TOP.png', photoData: 'PNG-1' }]);
    expect(sent().map(sentNames)).toEqual([['TOP.png']]);
  });

  it('after a refused submission the popup keeps one Cancel button, also for the next message', async () => {
    env.sandbox.scenario({ fnolSubmit: 'refuse' });
    const store = await openMyCar();
    await tap(5);
    await press('fnol-mycar-continue');
    await until(() => !!screen.queryByTestId('fnol-damages-popup-message'));
    expect(textOf('fnol-damages-popup-message')).toBe('The notice could not be registered at the moment.');
    // The drawings are stored before the notice is sent, so a refusal leaves the picture in the
    // store.
    expect(photos(store)).toHaveLength(1);
    await press('fnol-damages-popup-secondary');
    // Tapping 5 again removes the only mark, so the next Continue meets the message about missing
    // damages.
    await tap(5);
    await press('fnol-mycar-continue');
    expect(textOf('fnol-damages-popup-message')).toBe('Select all applied damages');
    // That message normally comes with the primary Continue button. After a refusal the popup
    // stays in its Cancel form, even for this different message.
    expect(screen.queryByTestId('fnol-damages-popup-primary')).toBeNull();
    expect(textOf('fnol-damages-popup-secondary')).toContain('Cancel');
  });
});
