/*
 * Drives the inbox through the whole app: navigation, store and push client run against a sandbox
 * that logs requests and can be told to refuse or fail them. A case opens the inbox from the home
 * screen, acts on the list or a card, then compares the rows held by the list with the requests
 * logged. The order of page numbers in that log is the main evidence, since it shows when the list
 * paged, refreshed or stayed still. Waiting matters throughout, because an action and the requests
 * that follow it finish at different times. The last block checks the date text on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { HomeScreenNavigation } from '../../../navigation/clientSwitches';
import { focusedRouteNames, openRoute } from '../../../navigation/routeLookup';
import { init as initPush } from '../../../push/pushClient';
import { onAllApis } from '../../../app/pushCallbacks';
import { storePin } from '../../../utils/preferences';
import { registerProbes, renderApp, settle } from '../../../../test/helpers/navigationHarness';
import { withSandbox } from '../../../../test/helpers/sandbox';
import { formatInboxDate } from '../NotificationListScreen';
import { signedInAs } from '../../../../test/helpers/signedInAs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const badge = require('../../../platform/badge') as typeof import('../../../platform/badge');

// Registers these three screen names with the harness, so navigation can be checked by route name
// and params without depending on what those screens draw.
registerProbes(['SplashScreen', 'HomeScreen', 'PreviewFilesScreen']);

// A loaded machine needs more than the default five seconds for the longer paging tests.
jest.setTimeout(20000);

const env = withSandbox();
// The sandbox address is read inside the hook, when the sandbox for the case exists. Client,
// session and pin are set up before the case body renders the app.
beforeEach(async () => {
  initPush({ appGuid: '5f0c2a9e7b4d1c3a8e6f2b10', pushBaseUrl: env.sandbox.pushApiUrl, onAllApis });
  signedInAs({ token: 'demo-token-rana.haddad' });
  await storePin('100245');
});

type Logged = { body: Record<string, string> };
/**
 * Page numbers in the order they were requested. Body fields are logged as strings, hence the
 * conversion; `[1, 2, 1]` means two pages and then a refresh.
 */
const pageRequests = () => (env.sandbox.requests('Push/Subscriber/MyInbox') as Logged[]).map((r) => Number(r.body.PageIndex));
const bodies = (path: string) => (env.sandbox.requests(path) as Logged[]).map((r) => r.body);

/**
 * Goes by way of the home screen, so closing the inbox later has `HomeScreen` to return to. The
 * `settle` after each move lets the navigation finish before the next one starts.
 */
async function openInbox() {
  await renderApp();
  await act(async () => {
    HomeScreenNavigation({ navigation: navigationRef });
  });
  await settle();
  await act(async () => {
    openRoute(navigationRef, 'NotificationListScreen');
  });
  await settle();
}

/** The messages the list holds (only those in view are drawn). */
const rows = (): { Title: string; InboxIdentifier: string }[] => screen.getByTestId('notification-list').props.data;
/**
 * The pattern is anchored at both ends, so `notification-card-0` matches but its parts, such as
 * `notification-card-0-body`, do not.
 */
const cards = () => screen.queryAllByTestId(/^notification-card-\d+$/);
/**
 * Counts the list's data instead of the drawn cards, because a virtualized list may draw fewer
 * than it holds.
 */
const cardCountIs = (n: number) => waitFor(() => expect(rows()).toHaveLength(n));

async function endReached() {
  await act(async () => {
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
  });
}

async function press(testID: string, event: 'press' | 'longPress' = 'press') {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), event);
  });
}

describe('the notification list', () => {
  it('loads page 1 on opening, appends later pages, and stops after a short page', async () => {
    await openInbox();
    await cardCountIs(10);
    expect(pageRequests()).toEqual([1]);
    await endReached();
    await cardCountIs(20);
    await endReached();
    // The third page brings 3 messages (10 + 10 + 3 = 23). Being shorter than ten, it ends the
    // paging.
    await cardCountIs(23);
    await endReached();
    // Gives an unwanted fourth request time to reach the log before the log is compared.
    await settle();
    expect(pageRequests()).toEqual([1, 2, 3]);
    expect(rows()[0].Title).toBe('Welcome to QOR');
    expect(rows()[22].Title).toBe('Thank you');
    // 23 distinct identifiers among 23 rows show that no page was appended twice.
    expect(new Set(rows().map((row) => row.InboxIdentifier)).size).toBe(23);
  });

  it('asks for one page at a time', async () => {
    await openInbox();
    await cardCountIs(10);
    // Both in one turn, so the second comes while page 2 is surely still on its way.
    await act(async () => {
      fireEvent(screen.getByTestId('notification-list'), 'endReached');
      fireEvent(screen.getByTestId('notification-list'), 'endReached');
    });
    await cardCountIs(20);
    expect(pageRequests()).toEqual([1, 2]);
  });

  it('draws the unread bar, the date and the thumbnail only where they apply; a thumbnail opens the preview', async () => {
    await openInbox();
    await cardCountIs(10);
    // The first message is unread and has a picture; the third is read and has none.
    expect(screen.queryByTestId('notification-card-0-unread-bar')).not.toBeNull();
    expect(screen.queryByTestId('notification-card-2-unread-bar')).toBeNull();
    expect(screen.queryByTestId('notification-card-2-thumbnail')).toBeNull();
    expect(screen.getByTestId('notification-card-0')).toHaveTextContent(/\d{2}\/\d{2}\/\d{4}/);
    await press('notification-card-0-thumbnail');
    await settle();
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('PreviewFilesScreen');
    expect(top?.params).toEqual({ chosenFiles: [expect.stringMatching(/\/push\/media\/welcome\.png$/)], index: 0, isSingle: true });
  });

  it('selects by long press, toggles by tap only while something is selected, and a refresh clears it', async () => {
    await openInbox();
    await cardCountIs(10);
    // Reads the row from the list's data at the time of the call, so the same helper serves before
    // and after a change.
    const selected = (i: number) => (rows()[i] as unknown as { isSelected: boolean }).isSelected;
    // Nothing is selected yet, so the tap leaves the selection empty. The long press that follows
    // is what starts selecting.
    await press('notification-card-1-body');
    expect(selected(1)).toBe(false);
    await press('notification-card-1-body', 'longPress');
    await press('notification-card-3-body');
    expect([selected(1), selected(3)]).toEqual([true, true]);
    expect(screen.getByTestId('notification-card-3-body')).toBeSelected();
    // With 1 and 3 selected, the tap takes out 1 and leaves 3. The long press then takes out 3,
    // since a long press toggles too.
    await press('notification-card-1-body');
    await press('notification-card-3-body', 'longPress');
    expect([selected(1), selected(3)]).toEqual([false, false]);
    await press('notification-card-4-body', 'longPress');
    await press('notification-card-5-body', 'longPress');
    await act(async () => {
      screen.getByTestId('notification-list').props.refreshControl.props.onRefresh();
    });
    // The second 1 is the refresh. Waiting for it first matters because the list already holds ten
    // rows, so a row count alone could pass too early.
    await waitFor(() => expect(pageRequests()).toEqual([1, 1]));
    // The refreshed page is drawn before the checks.
    await settle();
    await cardCountIs(10);
    expect([selected(4), selected(5)]).toEqual([false, false]);
    expect(screen.getByTestId('notification-card-4-body')).not.toBeSelected();
  });

  it('the read-state button sends the opposite of the card’s state, then fetches the count and page 1 again', async () => {
    await openInbox();
    await cardCountIs(10);
    expect(screen.getByTestId('notification-card-0-read-state')).toHaveTextContent('Read');
    expect(screen.getByTestId('notification-card-2-read-state')).toHaveTextContent('Unread');
    // Message 0 is unread, so its button reads "Read" and the request carries `IsRead` as
    // `'true'`. Message 2 is read and goes the other way.
    await press('notification-card-0-read-state');
    await waitFor(() => expect(pageRequests()).toEqual([1, 1]));
    expect(bodies('Inbox/ReadUnread')).toEqual([expect.objectContaining({ IsRead: 'true', InboxIdentifier: '7001' })]);
    // One successful change causes one count request; the count on its own does not depend on the
    // list being fetched again.
    expect(bodies('Inbox/Unread/Count')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('notification-card-0-unread-bar')).toBeNull());
    await press('notification-card-2-read-state');
    await waitFor(() => expect(bodies('Inbox/ReadUnread')[1]).toMatchObject({ IsRead: 'false', InboxIdentifier: '7003' }));
    // The list is fetched again and shows the message unread.
    await waitFor(() => expect(pageRequests()).toEqual([1, 1, 1]));
    await waitFor(() => expect(screen.queryByTestId('notification-card-2-unread-bar')).not.toBeNull());
  });

  it('after a delete with two pages shown, the list holds the first page only', async () => {
    await openInbox();
    await cardCountIs(10);
    await endReached();
    await cardCountIs(20);
    await act(async () => {
      // The refresh after the delete replaces the items with page 1 instead of reloading both
      // pages, so 20 rows become 10 and the log ends in 1.
      fireEvent.press(screen.getByTestId('notification-card-0-delete'));
    });
    await cardCountIs(10);
    expect(bodies('Message/Delete')).toEqual([expect.objectContaining({ InboxIdentifier: '7001' })]);
    expect(pageRequests()).toEqual([1, 2, 1]);
  });

  it('keeps the app icon badge at the unread count as it changes', async () => {
    // The spy replaces the property on the required module object and resolves at once, so no real
    // icon badge is touched.
    const setBadge = jest.spyOn(badge, 'setAppBadgeCount').mockResolvedValue(undefined);
    await openInbox();
    await cardCountIs(10);
    await press('notification-card-0-read-state');
    await waitFor(() => expect(setBadge).toHaveBeenLastCalledWith(4));
    setBadge.mockRestore();
  });

  it('an empty inbox shows "No Data Available" and no cards', async () => {
    // Set before opening, because page 1 is requested as soon as the screen mounts.
    env.sandbox.scenario({ inbox_size: '0' });
    await openInbox();
    await waitFor(() => expect(screen.getByTestId('inbox-empty')).toHaveTextContent('No Data Available'));
    expect(rows()).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  it('a failed load shows the popup, and OK closes the inbox', async () => {
    env.sandbox.scenario({ 'push.inbox': 'refuse' });
    await openInbox();
    await waitFor(() => expect(screen.getByTestId('error-popup-message')).toHaveTextContent('Something went wrong, try again later'));
    // The popup alone does not leave the inbox; the screen stays focused until OK is pressed.
    expect(focusedRouteNames(navigationRef.getRootState())).toContain('NotificationListScreen');
    await press('error-popup-primary');
    await settle();
    expect(focusedRouteNames(navigationRef.getRootState()).at(-1)).toBe('HomeScreen');
  });

  it('a failed delete changes nothing and refreshes nothing', async () => {
    await openInbox();
    await cardCountIs(10);
    // Set after the first page has loaded, so the refusal meets the delete and not the opening of
    // the list.
    env.sandbox.scenario({ 'push.deleteInbox': 'refuse' });
    await press('notification-card-0-delete');
    await waitFor(() => expect(screen.getByTestId('error-popup-message')).toBeTruthy());
    // An unsuccessful outcome returns before the count and the refresh are dispatched, so page 1
    // is not requested a second time.
    expect(pageRequests()).toEqual([1]);
    expect(rows()).toHaveLength(10);
  });

  it('a failed unread count after a successful delete closes the inbox once its popup is dismissed', async () => {
    await openInbox();
    await cardCountIs(10);
    // The delete itself still succeeds here. The failure comes from the count request that follows
    // it, and that one closes the inbox where a refused delete does not.
    env.sandbox.scenario({ 'push.inboxCount': 'fail' });
    await press('notification-card-0-delete');
    await waitFor(() => expect(screen.getByTestId('error-popup-message')).toBeTruthy());
    await press('error-popup-primary');
    await settle();
    expect(focusedRouteNames(navigationRef.getRootState()).at(-1)).toBe('HomeScreen');
  });
});

describe('inbox dates', () => {
  // Timestamps are in seconds, hence the division by 1000. The dates are built from local parts,
  // so the expected text holds in whatever time zone the tests run; months count from 0, so `0`
  // gives `01` and `11` gives `12`. A missing or non-numeric value gives an empty text.
  it.each([
    [new Date(2024, 0, 5, 10, 30).getTime() / 1000, '01/05/2024'],
    [new Date(2023, 11, 31, 23, 59).getTime() / 1000, '12/31/2023'],
    [undefined, ''],
    ['x', ''],
  ])('%j reads as %j', (createdOn, text) => {
    expect(formatInboxDate(createdOn)).toBe(text);
  });
});
