/*
 * Exercises the place and time step through the rendered screen, then the clock helpers on their
 * own with a fixed time. A fake adapter on contentHttp answers governorate and district requests
 * from two small tables, and its record of sent requests tells which districts were asked for. A
 * test can set hold to park chosen requests in held and release them later, which makes a late
 * answer reproducible. openPlace can fill the store before the screen opens, and the results are
 * read from the notice in the store.
 */
import { act, screen } from '@testing-library/react-native';
import FNOL_AccidentLocationScreen from '../FNOL_AccidentLocationScreen';
import { latestChoice, pickerValue, shownDate, timeOnDay, withinLatest } from '../accidentClock';
import { contentHttp } from '../../../api/contentClient';
import { DatePickerDialog } from '../../../platform/datePicker';
import { navigationRef } from '../../../navigation/navigationRef';
import { FNOL_value } from '../../../store/FnolReducer';
import { localDate, localTime } from '../../../utils/localClock';
import { fakeAdapter, type FakeReply, type SentRequest } from '../../../../test/helpers/fakeAdapter';
import { measureAnchors } from '../../../../test/helpers/measuredAnchors';
import { flush, press, renderScreens, rootRoutes, typeInto } from '../../../../test/helpers/screenHarness';

const GOVERNORATES = [
  { ItemId: 1, Name: 'Harbour' },
  { ItemId: 2, Name: 'Cedar Hills' },
];
/**
 * Keyed by the governorate's ItemId as text, since answer looks the districts up with
 * String(body.ID).
 */
const DISTRICTS: Record<string, { ItemId: number; Name: string }[]> = {
  1: [
    { ItemId: 101, Name: 'Old Port' },
    { ItemId: 102, Name: 'Lighthouse' },
  ],
  2: [{ ItemId: 201, Name: 'Upper Pines' }],
};

/**
 * While set, it picks the requests whose answers are parked in held. Both are reset before each
 * test so that nothing parked carries over.
 */
let hold: ((req: SentRequest) => boolean) | null = null;
const held: { req: SentRequest; release: () => void }[] = [];

/**
 * Whatever does not end in GetMohafazat is treated as a district request and answered by the ID in
 * its body.
 */
function answer(req: SentRequest): FakeReply {
  const body = JSON.parse(String(req.data ?? '{}'));
  if (req.url.endsWith('GetMohafazat')) return { status: 200, data: { Status: 1, Message: '', Data: GOVERNORATES } };
  return { status: 200, data: { Status: 1, Message: '', Data: DISTRICTS[String(body.ID)] } };
}

let server: ReturnType<typeof fakeAdapter>;
beforeEach(() => {
  measureAnchors();
  hold = null;
  held.length = 0;
  server = fakeAdapter(contentHttp, (req) => {
    // The promise stays pending until release is called, and the answer is worked out only then.
    if (hold?.(req)) return new Promise<FakeReply>((resolve) => held.push({ req, release: () => resolve(answer(req)) }));
    return answer(req);
  });
});
afterEach(() => server.restore());

async function openPlace(prepare?: (store: Awaited<ReturnType<typeof renderScreens>>['store']) => Promise<void>) {
  const { store } = await renderScreens({
    screens: { FNOL_AccidentLocationScreen },
    probes: ['FNOL_DriverDetailsScreen', 'ExpertsSelectionScreen'],
    initial: 'FNOL_CarDetailsScreen',
  });
  // Runs before the navigation, so the screen mounts with what prepare has stored.
  await prepare?.(store);
  await act(async () => {
    navigationRef.navigate('FNOL_AccidentLocationScreen');
  });
  await flush(50);
  return store;
}

/**
 * Row numbers differ between the dropdowns. The governorate list begins with a clearing row, so
 * row 1 is Harbour; the district list begins with data, so row 0 is Old Port and row 1 is
 * Lighthouse.
 */
async function choose(dropdown: string, row: number) {
  await press(dropdown);
  await press(`${dropdown}-row-${row}`);
  await flush();
}

const notice = (store: Awaited<ReturnType<typeof openPlace>>) => store.getState().fnolRed.FNOLObject;
/**
 * Lists the governorate IDs in the order they were asked for and keeps repeats, so [1, 1] means
 * two requests for Harbour.
 */
const districtAsks = () => server.sent.filter((r) => r.url.endsWith('GetKadaaByMohafazaId')).map((r) => JSON.parse(String(r.data)).ID);

describe('the place and time step', () => {
  it('stores governorate and district, and on Continue the location text as location and street', async () => {
    const store = await openPlace();
    await choose('fnol-governorate-dropdown', 1);
    expect(notice(store)).toMatchObject({ muhafaza: 'Harbour', region: null });
    expect(districtAsks()).toEqual([1]);
    await choose('fnol-district-dropdown', 1);
    expect(notice(store).region).toBe('Lighthouse');

    // Governorate and district are chosen but the location text is still empty, so Continue must
    // stop at the popup.
    await press('fnol-location-continue');
    expect(screen.getByText('Please fill all the needed fields')).toBeTruthy();
    await press('fnol-mandatory-popup-primary');

    // Three blanks satisfy the mandatory check and are stored untrimmed, under both location and
    // street.
    await typeInto('fnol-location-input', '   ');
    await press('fnol-location-continue');
    await flush(400);
    expect(notice(store)).toMatchObject({ location: '   ', street: '   ' });
    expect(rootRoutes().map((r) => r.name)).toEqual(['FNOL_CarDetailsScreen', 'FNOL_AccidentLocationScreen', 'FNOL_DriverDetailsScreen']);
  });

  it('the first governorate row clears both choices and disables the districts', async () => {
    const store = await openPlace();
    await choose('fnol-governorate-dropdown', 1);
    await choose('fnol-district-dropdown', 0);
    // Choosing the same governorate again still drops the district and asks for the districts a
    // second time.
    await choose('fnol-governorate-dropdown', 1);
    expect(notice(store).region).toBeNull();
    expect(districtAsks()).toEqual([1, 1]);
    await choose('fnol-governorate-dropdown', 0);
    // The two cleared values differ: the governorate becomes an empty string, the district null.
    expect(notice(store)).toMatchObject({ muhafaza: '', region: null });
    expect(screen.getByTestId('fnol-governorate-text')).toHaveTextContent('Mohafaza');
    expect(screen.getByTestId('fnol-district-dropdown').props.accessibilityState.disabled).toBe(true);
  });

  it('a late district answer for a governorate no longer chosen is dropped', async () => {
    const store = await openPlace();
    // Only Harbour's district request is held. The hold is lifted before Cedar Hills is chosen, so
    // the second answer arrives first and the outdated one last.
    hold = (req) => req.url.endsWith('GetKadaaByMohafazaId') && JSON.parse(String(req.data)).ID === 1;
    await choose('fnol-governorate-dropdown', 1);
    hold = null;
    await choose('fnol-governorate-dropdown', 2);
    await act(async () => held[0].release());
    await flush();
    await press('fnol-district-dropdown');
    expect(screen.getByTestId('fnol-district-dropdown-row-0')).toHaveTextContent('Upper Pines');
    // Harbour has two districts and Cedar Hills one, so a row 1 here would mean that the outdated
    // answer had replaced the list.
    expect(screen.queryByTestId('fnol-district-dropdown-row-1')).toBeNull();
    expect(notice(store).muhafaza).toBe('Cedar Hills');
  });

  it('opened again with a stored governorate, loads its districts and keeps the stored district', async () => {
    const store = await openPlace(async (s) => {
      await s.dispatch(FNOL_value({ fnol_key: 'muhafaza', fnol_value: 'Cedar Hills' }));
      await s.dispatch(FNOL_value({ fnol_key: 'region', fnol_value: 'Upper Pines' }));
      await s.dispatch(FNOL_value({ fnol_key: 'location', fnol_value: '4 Olive Grove Street' }));
    });
    // The store holds the name "Cedar Hills" and not its number, so asking for ID 2 shows that the
    // screen finds the ID through the loaded governorates.
    expect(districtAsks()).toEqual([2]);
    expect(notice(store).region).toBe('Upper Pines');
    expect(screen.getByTestId('fnol-location-input').props.value).toBe('4 Olive Grove Street');
    expect(screen.getByTestId('fnol-district-dropdown').props.accessibilityState.disabled).toBe(false);
  });

  it('the header back arrow stores the location text, even an empty one', async () => {
    const store = await openPlace(async (s) => {
      await s.dispatch(FNOL_value({ fnol_key: 'location', fnol_value: 'From the position' }));
    });
    await typeInto('fnol-location-input', '');
    await press('toolbar-left');
    await flush(400);
    expect(notice(store)).toMatchObject({ location: '', street: '' });
  });

  it('the chosen expert comes back through the callback', async () => {
    const store = await openPlace();
    await press('fnol-expert');
    await flush(400);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ExpertsSelectionScreen');
    // The experts screen is just a probe here, so the test calls the callback from the route
    // params itself. Of the entry, the Value is what ends up as expertName.
    await act(async () => (route?.params as { onExpertSelected: (e: unknown) => void }).onExpertSelected({ Key: 'Name', Value: 'Karim Haddad' }));
    await flush();
    expect(notice(store).expertName).toBe('Karim Haddad');
  });

  it('the picker stores the date as "YYYY-MM-DD" and the time as "HH:mm"; only today limits the time', async () => {
    const store = await openPlace(async (s) => {
      await s.dispatch(FNOL_value({ fnol_key: 'accidentDate', fnol_value: '2026-01-05' }));
      await s.dispatch(FNOL_value({ fnol_key: 'accidentTime', fnol_value: '09:05' }));
    });
    expect(screen.getByTestId('fnol-date')).toHaveTextContent('05/01/2026');
    // A function, so that each call reads the props of the latest render; a saved props object
    // would keep the earlier mode and limit.
    const dialog = () => screen.UNSAFE_getByType(DatePickerDialog).props;

    await press('fnol-time');
    // The stored accident day lies in the past, so the time of day has no upper limit.
    expect(dialog()).toMatchObject({ visible: true, mode: 'time', maximumDate: undefined, dark: false });
    await act(async () => dialog().onConfirm(new Date(2026, 0, 5, 23, 40)));
    expect(notice(store).accidentTime).toBe('23:40');

    await press('fnol-date');
    expect(dialog().mode).toBe('date');
    expect(dialog().maximumDate.getTime()).toBeLessThanOrEqual(Date.now());
    const today = new Date();
    await act(async () => dialog().onConfirm(today));
    expect(notice(store).accidentDate).toBe(localDate(today));
    // The full instant is kept in ISO form beside accidentDate, which holds just the local day.
    expect(store.getState().fnolRed.selectDateTime).toBe(today.toISOString());
    expect(screen.getByTestId('fnol-date')).toHaveTextContent(shownDate(localDate(today)));
    // 23:40 was picked for an earlier day; on today's date no time after now stands.
    expect(notice(store).accidentTime <= localTime(new Date())).toBe(true);
    expect(screen.getByTestId('fnol-time')).toHaveTextContent(notice(store).accidentTime);

    await press('fnol-time');
    // The accident day is now today, so the same time dialog has a limit.
    expect(dialog().maximumDate).toBeInstanceOf(Date);
  });
});

describe('the picker limits', () => {
  // 10 May 2026 at 14:30 local time, as months count from 0. Passing it in keeps the results
  // independent of the day the tests run.
  const now = new Date(2026, 4, 10, 14, 30);

  // In date mode the limit is now, even with an earlier day stored. In time mode it applies when
  // the stored day is the day of now, and is undefined for the day before.
  it.each([
    ['date', '2026-05-01', now],
    ['time', '2026-05-10', now],
    ['time', '2026-05-09', undefined],
  ] as const)('%s mode on %s: latest %p', (mode, day, latest) => {
    expect(latestChoice(mode, day, now)).toEqual(latest);
  });

  // 18:05 on 10 May would lie after now and is pulled back to 14:30. The same time on 9 May has
  // already passed and stays.
  it.each([
    ['a later time on today', '2026-05-10', '18:05', '14:30'],
    ['an earlier time on today', '2026-05-10', '09:00', '09:00'],
    ['a later time on an earlier day', '2026-05-09', '18:05', '18:05'],
  ])('moving the date: %s gives %s %s -> %s', (_case, day, time, kept) => {
    expect(timeOnDay(day, time, now)).toBe(kept);
  });

  it('keeps a confirmed value within the latest one and puts the time on the accident day', () => {
    // toBe compares identity: for 18:00 against a limit of 14:30 the limit object itself comes
    // back. With no limit, as in the next check, the hour stays 18.
    expect(withinLatest(new Date(2026, 4, 10, 18, 0), now)).toBe(now);
    expect(withinLatest(new Date(2026, 4, 9, 18, 0), undefined).getHours()).toBe(18);
    // The day is taken from the accident date and the clock time from the picked value, so 2 April
    // 07:15 becomes 10 May 07:15.
    expect(pickerValue(new Date(2026, 3, 2, 7, 15), 'time', '2026-05-10')).toEqual(new Date(2026, 4, 10, 7, 15));
    expect(shownDate('2026-05-10')).toBe('10/05/2026');
  });
});
