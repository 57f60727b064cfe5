/*
 * Follows a web payment across page loads in one browser tab. The payment is kept in session
 * storage before the tab leaves; on return, the address is matched with it, and a settlement is
 * stored and held in memory. Entering the shell gives a route to the premiums screen, and taking
 * the return hands the settlement over once. The record stays until it is dropped, so an
 * unanswered settlement can be repeated after a reload or a new sign-in. The tests replay these
 * steps in order over a fake window and storage.
 */
import { settleBodyOf } from '../../../api/premiumApi';
import { settings } from '../../../config/settings';
import {
  dropPendingPayment,
  isOtherUsersReturn,
  keepPaymentAtGateway,
  keepPendingPayment,
  notePaymentReturn,
  paymentReturnOf,
  paymentReturnRoutes,
  readPendingPayment,
  takePaymentReturn,
  type PaymentReturn,
  type PendingPayment,
} from '../pendingPayment';
import { storeUserID } from '../../../utils/preferences';
import { browserStorage } from '../../../../test/helpers/browserStorage';

// The web build's tab storage and address, over a stand-in browser window.
jest.mock('../../../platform/paymentReturn', () => jest.requireActual('../../../platform/paymentReturn/index.web'));

/**
 * Both are declared optional so that they can be set for each test and deleted afterwards.
 */
const g = globalThis as unknown as { window?: unknown; sessionStorage?: Storage };
let browser: { location: { href: string }; history: { state: unknown; replaceState: jest.Mock } };

/** The tab opens at this address. */
function openAt(href: string) {
  browser.location.href = href;
}

beforeEach(() => {
  browser = {
    location: { href: 'http://localhost:8080/' },
    history: {
      state: null,
      replaceState: jest.fn((_state: unknown, _title: string, path: string) => {
        // The address really changes, as in a browser. The reload test relies on this when it
        // opens the tab again at browser.location.href.
        browser.location.href = `http://localhost:8080${path}`;
      }),
    },
  };
  g.window = browser;
  g.sessionStorage = browserStorage();
});

afterEach(() => {
  // The held return lives in module memory and would outlast the fresh storage of the next test,
  // so it is emptied here.
  takePaymentReturn();
  delete g.window;
  delete g.sessionStorage;
});

const RETURN = settings.paymentReturnUrl;
const PENDING: PendingPayment = { reference: 'QP100007', totalAmount: '199.50', curCode: 'USD', premiums: { PolicyNo: 'MTR-2024-0117', headerTitle: 'Motor' } };
const ACCEPTED = `${RETURN}?Code=1000&Message=Paid%20in%20full&Reference=QP100007&Amount=199.50&Currency=USD&GReference=GW700001`;
/**
 * Built with the same function the code under test uses, from the values in ACCEPTED, so the two
 * must be changed together.
 */
const SETTLEMENT = settleBodyOf({ Code: '1000', Reference: 'QP100007', Amount: '199.50', Currency: 'USD', GReference: 'GW700001' });

describe('what a start-up does with the return page and the pending payment', () => {
  it.each([
    ['a plain start with nothing waiting', null, null, null],
    ['a plain start with a payment that never came back', null, PENDING, null],
    [
      'the answer for the pending payment',
      ACCEPTED,
      PENDING,
      { kind: 'settle', reference: 'QP100007', settlement: SETTLEMENT, message: 'Paid in full', premiums: PENDING.premiums },
    ],
    ['an answer for another payment', ACCEPTED.replace('QP100007', 'QP100999'), PENDING, { kind: 'unconfirmed', reference: 'QP100007', premiums: PENDING.premiums }],
    ['an answer without a payment waiting in the tab', ACCEPTED.replace('QP100007', 'QP%2D9'), null, { kind: 'unconfirmed', reference: 'QP-9', premiums: {} }],
    ['the plain return page without a payment waiting', RETURN, null, null],
    [
      'a settlement already kept, whatever the address says',
      `${RETURN}?Code=2001&Reference=QP100007&GReference=GW9`,
      { ...PENDING, settlement: SETTLEMENT, message: 'Paid in full' },
      { kind: 'settle', reference: 'QP100007', settlement: SETTLEMENT, message: 'Paid in full', premiums: PENDING.premiums },
    ],
    [
      'a settlement already kept, on a later page',
      null,
      { ...PENDING, settlement: SETTLEMENT, message: null },
      { kind: 'settle', reference: 'QP100007', settlement: SETTLEMENT, message: null, premiums: PENDING.premiums },
    ],
  ])('%s', (_name, address, pending, expected) => {
    // A settlement already kept wins over whatever the address says. Otherwise the answer's
    // reference must equal the pending one: QP100999 against QP100007 is unconfirmed and reported
    // under the pending reference. With nothing pending, the address supplies the reference,
    // decoded from QP%2D9 to QP-9. A pending payment with no answer produces nothing.
    expect(paymentReturnOf(address, pending).found).toEqual(expected);
  });

  it('keeps the settlement of the answer before anything is posted, and shows the plain return path', () => {
    keepPendingPayment(PENDING);
    openAt(ACCEPTED);
    notePaymentReturn();
    // The query is removed from the address bar, so a reload no longer carries the answer. From
    // then on the stored record is the only source of the settlement.
    expect(browser.history.replaceState).toHaveBeenCalledWith(null, '', '/payment/return');
    expect(readPendingPayment()).toEqual({ ...PENDING, settlement: SETTLEMENT, message: 'Paid in full' });
    expect(paymentReturnRoutes()).toEqual([{ name: 'PremiumsScreen', params: { ...PENDING.premiums, paymentReturn: true } }]);
    // The shell is entered once with it.
    expect(paymentReturnRoutes()).toEqual([]);
    // Asking for the routes does not use up the return: the screen takes it afterwards, and only
    // this second step empties it.
    expect(takePaymentReturn()).toMatchObject({ kind: 'settle', settlement: SETTLEMENT });
    expect(takePaymentReturn()).toBeNull();
  });

  it('a reload before the answer posts the same settlement again; once answered, nothing', () => {
    keepPendingPayment(PENDING);
    openAt(ACCEPTED);
    notePaymentReturn();
    // Taken but never answered, so the record in storage still holds the settlement for the
    // reloads below.
    const first = takePaymentReturn();

    // Reloaded on the plain return path, and again after a gateway answer for the same payment.
    for (const href of [browser.location.href, ACCEPTED.replace('Code=1000', 'Code=2001')]) {
      openAt(href);
      notePaymentReturn();
      // On its own, code 2001 would cancel. The settlement kept first must be repeated unchanged,
      // or one payment could be posted with two different outcomes.
      expect(takePaymentReturn()).toEqual(first);
    }

    // Dropping the record is what marks the settlement as answered. After it, even the return page
    // finds nothing.
    dropPendingPayment();
    openAt(`${RETURN}`);
    notePaymentReturn();
    expect(takePaymentReturn()).toBeNull();
  });

  it('a settlement handed over but left unanswered is landed again by the next entry into the shell; once answered, not', () => {
    keepPendingPayment(PENDING);
    openAt(ACCEPTED);
    notePaymentReturn();
    expect(paymentReturnRoutes()).toHaveLength(1);
    const first = takePaymentReturn();

    // Its session ended while it was sent: the sign-in enters the shell again.
    const again = [{ name: 'PremiumsScreen', params: { ...PENDING.premiums, paymentReturn: true } }];
    // The first return was already taken, so this landing comes from the stored record. It too is
    // given only once per hand-over.
    expect(paymentReturnRoutes()).toEqual(again);
    expect(paymentReturnRoutes()).toEqual([]);
    expect(takePaymentReturn()).toEqual(first);

    // Dropping has to clear the landing as well as the record, or the next sign-in would open the
    // premiums screen for a finished payment.
    dropPendingPayment();
    expect(paymentReturnRoutes()).toEqual([]);
    expect(takePaymentReturn()).toBeNull();
  });

  it("a settlement kept for one user is left kept, unlanded, while another is signed in; its payer's next sign-in lands it once", async () => {
    storeUserID('rana.haddad');
    // Unlike keepPendingPayment, this adds the signed-in user to the record, so the user id has to
    // be stored before the call.
    await keepPaymentAtGateway(PENDING);
    expect(readPendingPayment()).toEqual({ ...PENDING, userId: 'rana.haddad' });
    openAt(ACCEPTED);
    notePaymentReturn();
    // The raw text is saved so that the later comparison catches any rewrite of the record, not
    // just a changed field.
    const kept = sessionStorage.getItem('qor_pending_payment');
    expect(readPendingPayment()).toMatchObject({ userId: 'rana.haddad', settlement: SETTLEMENT });

    // Her session ended before it was answered, and another user signs in in this tab (twice, say).
    storeUserID('omar.khalil');
    // Asked twice because a refused entry must neither land the settlement nor use up the landing
    // that belongs to its payer.
    expect(paymentReturnRoutes()).toEqual([]);
    expect(paymentReturnRoutes()).toEqual([]);
    expect(takePaymentReturn()).toBeNull();
    expect(sessionStorage.getItem('qor_pending_payment')).toBe(kept);

    // She signs in again in this tab: it is landed once, and handed over once.
    storeUserID('rana.haddad');
    // The payer gets the one landing that the other user's entries left untouched.
    expect(paymentReturnRoutes()).toEqual([{ name: 'PremiumsScreen', params: { ...PENDING.premiums, paymentReturn: true } }]);
    expect(paymentReturnRoutes()).toEqual([]);
    expect(takePaymentReturn()).toEqual({
      kind: 'settle',
      reference: 'QP100007',
      settlement: SETTLEMENT,
      message: 'Paid in full',
      premiums: PENDING.premiums,
      userId: 'rana.haddad',
    });
    expect(takePaymentReturn()).toBeNull();
  });

  it.each([
    ['signed out', ''],
    ['no user stored', null],
  ])('a payment kept %s names no user', async (_name, userId) => {
    // An empty id and no stored id are separate cases, and both must give a record without a user.
    if (userId !== null) storeUserID(userId);
    await keepPaymentAtGateway(PENDING);
    expect(readPendingPayment()).toEqual(PENDING);
  });

  // The userId key is left out, not set to undefined, so the value looks like a record kept
  // without its user.
  const settleFor = (userId?: string): PaymentReturn => ({
    kind: 'settle',
    reference: 'QP100007',
    settlement: SETTLEMENT,
    message: null,
    premiums: {},
    ...(userId === undefined ? {} : { userId }),
  });
  it.each([
    ['its payer', 'rana.haddad', 'rana.haddad', false],
    ['its payer, typed with spaces', ' rana.haddad ', 'rana.haddad', false],
    ['another user', 'rana.haddad', 'omar.khalil', true],
    ['nobody signed in', 'rana.haddad', '', true],
    ['a user not known yet (decided when it is posted)', 'rana.haddad', null, false],
    ['anyone, for a record kept without its user', undefined, 'omar.khalil', false],
  ])("whether a settlement is another user's: %s", (_name, payer, signedIn, expected) => {
    // Ids are compared after trimming. An empty signed-in id means nobody and counts as a
    // different user, while null means not known yet and holds nothing back. A record without a
    // payer is not tied to anyone, so it is never another user's.
    expect(isOtherUsersReturn(settleFor(payer), signedIn)).toBe(expected);
  });

  it('an entry into the shell with only a payment at the gateway lands nothing', () => {
    keepPendingPayment(PENDING);
    // Only a settlement or an unconfirmed answer lands. A payment still at the gateway stays in
    // storage, waiting for its return.
    expect(paymentReturnRoutes()).toEqual([]);
    expect(takePaymentReturn()).toBeNull();
    expect(readPendingPayment()).toEqual(PENDING);
  });

  it('leaves other pages alone', () => {
    keepPendingPayment(PENDING);
    // Code and reference match the pending payment, but the address is not the return page. The
    // page decides, so the query is left unread and the address unchanged.
    openAt('http://localhost:8080/?Code=1000&Reference=QP100007');
    notePaymentReturn();
    expect(browser.history.replaceState).not.toHaveBeenCalled();
    expect(takePaymentReturn()).toBeNull();
    expect(readPendingPayment()).toEqual(PENDING);
  });

  it.each([
    ['not JSON', '{'],
    ['no reference', JSON.stringify({ ...PENDING, reference: '' })],
    ['a list', '[]'],
  ])('takes a kept record that does not read (%s) for none', (_name, text) => {
    sessionStorage.setItem('qor_pending_payment', text);
    // Unparsable text must not throw during start-up. JSON that does parse still needs the right
    // shape and a reference that is not empty.
    expect(readPendingPayment()).toBeNull();
  });

  it('drops a kept settlement that is not one', () => {
    sessionStorage.setItem('qor_pending_payment', JSON.stringify({ ...PENDING, settlement: { PGReferenceSettle: { PGSettle: [{ PGReply: 'Maybe' }] } } }));
    // "Maybe" is neither Commit nor Cancel. Only the settlement is discarded; the payment itself
    // is still pending and can be matched with a later answer.
    expect(readPendingPayment()).toEqual(PENDING);
  });
});
