/*
 * Drives the card-payment page from its self-posting form to its closing, with a mock browser
 * standing in for the web view and a sandbox answering as gateway and premium service. Most tests
 * request a payment, render the page with the parameters that come back, let the gateway show,
 * then offer the view a callback address. The outcome is read from the settle requests the sandbox
 * recorded, the popup text, the open routes and the calls to activityResult. Scenario switches act
 * on calls made after they are set, so where a test sets one decides which call it affects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GATEWAY_FIELDS } from '../gatewayForm';
import { GetPremiumsFunc } from '../../../store/PremiumReducer';
import { NOT_VERIFIED_TEXT } from '../../../../sandbox/src/services/premiums';
import { GATEWAY_MESSAGES } from '../../../../sandbox/src/services/gateway';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { payAtGateway, readForm, type Card } from '../../../../test/helpers/gateway';
import { expectUnconfirmedPopup, pressTryAgainTwiceThenOk, renderPaymentPage, requestPayment, type PaymentPageParams } from '../../../../test/helpers/payments';
import { flush, press, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import { storeWith } from '../../../../test/helpers/screenStore';
import { signedInAs } from '../../../../test/helpers/signedInAs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __browser } = require('react-native-webview') as typeof import('../../../../test/mocks/reactNativeWebview');

// Jest's default limit of 5 s is too tight for tests that wait in real time on slow or repeated
// settlements.
jest.setTimeout(20000);

/**
 * The two addresses below are functions, so env.sandbox is read when a test asks for them and not
 * while the module is still loading.
 */
const env = withAppSandbox();
const gatewayUrl = () => `${env.sandbox.origin}/gateway/Payments2/ChargeCreditCard`;
const callbackUrl = () => `${env.sandbox.origin}/insurer/`;

// The mock browser is shared at module level; without the reset, a test could read the props and
// page of the one before it.
beforeEach(() => {
  __browser.reset();
  signedInAs('rana.haddad');
});

type SettleBody = { request: { PGReferenceSettle: { PGSettle: Record<string, unknown>[] } } };
/**
 * One entry per settle request, each holding that request's records: settlements()[0][0] is the
 * first record of the first request, and a length check counts requests, not records.
 */
const settlements = () => env.sandbox.requests('premium/payment/settle').map((r) => (r.body as SettleBody).request.PGReferenceSettle.PGSettle);
/**
 * Read anew on each call from the props last given to the web view, so it must come after the page
 * has rendered.
 */
const pageHtml = () => (__browser.props?.source as { html: string }).html;

/** Opens the payment page over a premiums screen, the payment addresses coming from the configuration content. */
function openPage(params: PaymentPageParams) {
  return renderPaymentPage(params, gatewayUrl(), callbackUrl());
}

/** The in-memory page loads and posts itself: the gateway's card form shows. */
async function showGateway() {
  // The blank page comes first because the form lives in memory; the post to the gateway is then a
  // second navigation, which the view has to allow. Stopping after the blank page leaves the
  // screen in its "gateway not shown" state, which one test below relies on.
  await act(async () => {
    __browser.navigate('about:blank');
    expect(__browser.navigate(gatewayUrl())).toBe(true);
  });
}

/** Pays on the sandbox's gateway and lets the view reach the callback; whether the view let it load. */
async function returnFromGateway(card: Card = {}) {
  // Paying yields the callback address without the view knowing of it; the view hears of it
  // through ask, whose answer says whether the page may load. The closing wait looks for any
  // popup, so a popup already open would end it before the settlement is answered.
  const callback = await payAtGateway(pageHtml(), card);
  let loaded = true;
  await act(async () => {
    loaded = __browser.ask(callback);
  });
  await until(() => screen.queryByTestId('payment-popup-message') !== null);
  return { callback, loaded };
}

/** The premiums the service still has due on a policy. */
async function unpaid(policyNo: string) {
  // A separate store asks the service again, so the result reflects what the sandbox has recorded
  // and not what the rendered screen believes. An answer without policies gives an empty list.
  const store = storeWith();
  await store.dispatch(GetPremiumsFunc({ PolicyNo: policyNo, UnpaidOnly: true }));
  return store.getState().premiumRed.premPolicies[0]?.policyPremiums.map((p) => p.zebReference) ?? [];
}

describe('the card-payment page', () => {
  it('posts the 15 fields in order to the gateway, a payer with quotes, ampersand and brackets arriving unchanged', async () => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    // The last name holds the characters that would end an attribute or start a tag or entity in
    // HTML, so a field written without escaping would arrive cut short or changed.
    const payer = { ...params.pgRequestData, firstName: 'Liam', lastName: `O'Neil "Jr" & <Sons>` };
    await openPage({ ...params, pgRequestData: payer });
    const form = readForm(pageHtml());
    expect(form).toMatchObject({ name: 'frm1', method: 'POST', action: gatewayUrl(), postsItself: true });
    // Order is checked on the raw pairs, since the object built for the next check would hide both
    // a changed order and a field sent twice.
    expect(form.fields.map(([name]) => name)).toEqual([...GATEWAY_FIELDS]);
    const reference = params.pgRequestData.pgPayRef as string;
    expect(Object.fromEntries(form.fields)).toEqual({
      MerchantKey: 'QOR-DEMO-MERCHANT',
      ProviderId: 'HARBORPAY-CARDS',
      AppReference: reference,
      Amount: '150',
      CurrencyCode: 'USD',
      Description: `Premium settlment Reference ${reference}`,
      CallBackUrl: callbackUrl(),
      Signature: 'sandbox-merchant-signature',
      FirstName: 'Liam',
      LastName: `O'Neil "Jr" & <Sons>`,
      Email: 'rana.haddad@example.com',
      Mobile: '96170111222',
      AddressLine1: '12 Harbour Road',
      City: 'Port City',
      Country: 'LB',
    });
    // Reading the form shows what the page holds; submitting it shows what the gateway receives
    // after unescaping and form encoding. Both the key order and the awkward last name are
    // compared again on the posted body.
    await payAtGateway(pageHtml());
    const [posted] = env.sandbox.requests('/gateway/Payments2/ChargeCreditCard');
    expect(Object.keys(posted.body as object)).toEqual([...GATEWAY_FIELDS]);
    expect(posted.body).toMatchObject({ LastName: `O'Neil "Jr" & <Sons>`, Description: `Premium settlment Reference ${reference}` });
  });

  it('an accepted card: the callback never loads, "Commit" is settled, and OK hands true back once and closes', async () => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    const { activityResult } = await openPage(params);
    await showGateway();
    const { callback, loaded } = await returnFromGateway();
    // A refused load is the proof that the page took the callback for itself instead of letting
    // the web view open the insurer's address.
    expect(loaded).toBe(false);
    const reference = params.pgRequestData.pgPayRef;
    // The outer list stands for requests and the inner one for records, so this also proves a
    // single request with a single record. The gateway's own reference differs from run to run,
    // hence the pattern.
    expect(settlements()).toEqual([[{ CurCode: 'USD', TotalPayment: '150', PGPayRef: reference, PGReply: 'Commit', PGReplyRef: expect.stringMatching(/^GW/) }]]);
    expect(textOf('payment-popup-message')).toBe(GATEWAY_MESSAGES[1000]);

    // The same callback again (a redirect) settles nothing more.
    await act(async () => {
      // The address is repeated through both routes by which the view learns of a page, the load
      // question and the start event, as either could trigger a second settlement.
      expect(__browser.ask(callback)).toBe(false);
      __browser.start(callback);
    });
    // A wrongly repeated settlement would go out asynchronously; without this pause the count
    // could be taken before it reached the sandbox.
    await flush(50);
    expect(settlements()).toHaveLength(1);

    // Both presses fall in one act, so the second comes before the screen has had a chance to
    // re-render without the button. Comparing the full call list below then proves one call with
    // true, not merely that a call happened.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-popup-primary'));
      fireEvent.press(screen.getByTestId('payment-popup-primary'));
    });
    await until(() => rootRoutes().length === 1);
    expect(activityResult.mock.calls).toEqual([[true]]);
    expect(rootRoutes().map((r) => r.name)).toEqual(['PremiumsScreen']);
    // The policy starts with ZR-042-01 and ZR-042-02 due; the 150 paid here covers the first, so
    // the second remains.
    expect(await unpaid('HLT-2025-0042')).toEqual(['ZR-042-02']);
  });

  it.each([
    ['a declined card', { number: '4000000000000002' }, GATEWAY_MESSAGES[2001]],
    ['a cancelled card form', { cancel: true }, GATEWAY_MESSAGES[2002]],
  ])('%s settles "Cancel" and says the payment was not completed, with the gateway\'s message; the premium stays due', async (_name, card, message) => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    await openPage(params);
    await showGateway();
    await returnFromGateway(card);
    // A payment that fell through is still reported to the service: one request, with "Cancel" in
    // place of "Commit".
    expect(settlements().map(([record]) => record.PGReply)).toEqual(['Cancel']);
    expect(textOf('payment-popup-message')).toBe(`Your payment was not completed.\n${message}`);
    expect(await unpaid('HLT-2025-0042')).toEqual(['ZR-042-01', 'ZR-042-02']);
  });

  it('ignores the back arrow while the settlement runs, then shows its outcome', async () => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    const { activityResult } = await openPage(params);
    await showGateway();
    // Set after the gateway has shown and before the callback is offered, so the settlement is the
    // call that is slowed down.
    env.sandbox.scenario({ settle: 'slow' });
    const callback = await act(async () => payAtGateway(pageHtml()));
    // The callback is offered directly because returnFromGateway waits for the popup, and by then
    // the state under test, a settlement still running, would be over.
    await act(async () => {
      __browser.ask(callback);
    });
    expect(screen.getByTestId('payment-web-loading')).toBeTruthy();
    // Two presses, in case the first one merely changes some state that lets the second through.
    await press('toolbar-left');
    await press('toolbar-left');
    expect(rootRoutes().at(-1)?.name).toBe('PaymentWebScreen');
    expect(screen.queryByTestId('payment-popup-message')).toBeNull();
    await until(() => screen.queryByTestId('payment-popup-message') !== null);
    expect(textOf('payment-popup-message')).toBe(GATEWAY_MESSAGES[1000]);
    expect(screen.queryByTestId('payment-web-loading')).toBeNull();
    expect(settlements()).toHaveLength(1);
    // The result is handed back by the popup's button, not by the settlement itself, so nothing
    // has been reported yet.
    expect(activityResult).not.toHaveBeenCalled();
  });

  it('a card that asks for the 3-D Secure code commits once the code is given', async () => {
    env.sandbox.scenario({ gateway: 'secure' });
    const params = await requestPayment('MTR-2024-0117', 'CEDARCARD');
    await openPage(params);
    await showGateway();
    // The sandbox was switched to ask for a code, so the card passes only with secureCode; the
    // callback that follows is handled like that of a plain card.
    await returnFromGateway({ secureCode: '123456' });
    expect(settlements()[0][0]).toMatchObject({ TotalPayment: '199.50', PGReply: 'Commit' });
    expect(textOf('payment-popup-message')).toBe(GATEWAY_MESSAGES[1000]);
  });

  // The third column is the service's own refusal text, undefined when no answer came. The fourth
  // is the button that leaves: after a refusal that is the primary one, but after a failed call
  // the primary one reads "Try Again" and leaving moves to the secondary.
  it.each([
    ['the service refuses the settlement', { settle: 'refuse' }, 'The payment could not be confirmed.', 'payment-popup-primary'],
    ['the settlement call fails', { settle: 'fail' }, undefined, 'payment-popup-secondary'],
  ])("when %s the popup says the payment is not confirmed, with its reference, never the gateway's success", async (_name, switches, refusal, ok) => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    const { activityResult } = await openPage(params);
    await showGateway();
    env.sandbox.scenario(switches);
    await returnFromGateway();
    const text = textOf('payment-popup-message') ?? '';
    expect(text).toContain(`Your payment could not be confirmed. Please keep this reference: ${String(params.pgRequestData.pgPayRef)}`);
    if (refusal) expect(text).toContain(refusal);
    expect(text).not.toContain(GATEWAY_MESSAGES[1000]);
    // Only a settlement without an answer may be sent again.
    expect(textOf('payment-popup-primary')).toBe(refusal ? 'OK' : 'Try Again');
    // Leaving hands back true even though the payment is unconfirmed, so the caller hears of a
    // payment that may have gone through.
    await press(ok);
    expect(activityResult).toHaveBeenCalledWith(true);
  });

  it('a forged "accepted" answer for a declined card is not verified by the service', async () => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    await openPage(params);
    await showGateway();
    const declined = await payAtGateway(pageHtml(), { number: '4000000000000002' });
    await act(async () => {
      // Turns a real declined address into an accepted one: Code=2001 becomes Code=1000, and the
      // message up to the next ampersand becomes "Paid". The remaining parameters stay as the
      // gateway wrote them.
      __browser.ask(declined.replace('Code=2001', 'Code=1000').replace(/Message=[^&]*/, 'Message=Paid'));
    });
    await until(() => screen.queryByTestId('payment-popup-message') !== null);
    // The page goes by the code in the address and sends "Commit"; it is the service's answer that
    // decides, and the address's own message must not show.
    expect(settlements()[0][0].PGReply).toBe('Commit');
    expect(textOf('payment-popup-message')).toContain(NOT_VERIFIED_TEXT);
    expect(textOf('payment-popup-message')).not.toContain('Paid');
  });

  it('a callback with another reference, or none, settles nothing', async () => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    await openPage(params);
    await showGateway();
    await act(async () => {
      // QP999999 is not the reference this payment was given. The address still counts as the
      // callback, so it is not loaded, but it leads to no settlement.
      expect(__browser.ask(`${callbackUrl()}?Code=1000&Reference=QP999999&Amount=150&Currency=USD&GReference=GW1&Message=Paid`)).toBe(false);
    });
    await until(() => screen.queryByTestId('payment-popup-message') !== null);
    expect(settlements()).toEqual([]);
    // The popup names the reference of the payment that was requested, not the one that arrived in
    // the address.
    expect(textOf('payment-popup-message')).toBe(`Your payment could not be confirmed. Please keep this reference: ${String(params.pgRequestData.pgPayRef)}`);
  });

  it("loads any https page, top or frame (the card issuer's 3-D Secure pages); an address merely carrying the callback is no callback", async () => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    await openPage(params);
    await showGateway();
    await act(async () => {
      // Three near misses: the callback encoded inside a query, the same unencoded, and a longer
      // path that merely starts with it (/insurer/about). A test by "contains" or "starts with"
      // would wrongly catch at least one of them.
      expect(__browser.navigate(`${env.sandbox.origin}/gateway/Payments2/Pay?return=${encodeURIComponent(callbackUrl())}&Code=1000`)).toBe(true);
      expect(__browser.navigate(`${env.sandbox.origin}/gateway/Payments2/Pay?return=${callbackUrl()}?Code=1000`)).toBe(true);
      expect(__browser.ask(`${callbackUrl()}about?Code=1000&Reference=${String(params.pgRequestData.pgPayRef)}`)).toBe(true);
      expect(__browser.navigate('https://acs.issuer.example/3ds/challenge')).toBe(true);
      // The second argument false marks a load inside a frame. A plain http frame is refused as
      // well, but quietly: unlike a refused top page in the next test, it raises no popup and the
      // payment goes on.
      expect(__browser.ask('https://acs.issuer.example/3ds/frame', false)).toBe(true);
      expect(__browser.ask('http://ads.other.example/frame', false)).toBe(false);
    });
    await flush(50);
    expect(settlements()).toEqual([]);
    expect(screen.queryByTestId('payment-popup-message')).toBeNull();
  });

  it('a refused top page (plain http) stops the payment with a popup whose OK closes the page', async () => {
    const { activityResult } = await openPage(await requestPayment('HLT-2025-0042', 'HARBORPAY'));
    await showGateway();
    await act(async () => {
      expect(__browser.ask(`http://evil.example/?${callbackUrl()}`)).toBe(false);
    });
    // No waiting is needed here, as the popup is set by the refusal itself and not by an answer
    // from the service.
    expect(textOf('payment-popup-message')).toBe('The payment page tried to open a page outside the payment service and was stopped.');
    await press('payment-popup-primary');
    await until(() => rootRoutes().length === 1);
    expect(activityResult).not.toHaveBeenCalled();
    expect(settlements()).toEqual([]);
  });

  it('a return with Code 1001 and a success-sounding message says the payment was not completed', async () => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    await openPage(params);
    await showGateway();
    const reference = String(params.pgRequestData.pgPayRef);
    await act(async () => {
      // Built by hand so that code and message disagree. The outcome follows Code=1001, giving
      // "Cancel"; the message is decoded, %20 becoming a space, and appears only beneath the line
      // saying the payment was not completed.
      __browser.ask(`${callbackUrl()}?Code=1001&Message=Payment%20accepted%20-%20thank%20you&Reference=${reference}&Amount=150&Currency=USD&GReference=GW1`);
    });
    await until(() => screen.queryByTestId('payment-popup-message') !== null);
    expect(settlements()[0][0].PGReply).toBe('Cancel');
    expect(textOf('payment-popup-message')).toBe('Your payment was not completed.\nPayment accepted - thank you');
    expect(await unpaid('HLT-2025-0042')).toEqual(['ZR-042-01', 'ZR-042-02']);
  });

  it('a settlement whose answer is lost offers Try Again, which posts the same settlement once more and shows the first answer', async () => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    const { activityResult } = await openPage(params);
    await showGateway();
    // With the answer dropped, the page cannot know whether the service recorded the settlement,
    // which is why sending it again has to be harmless.
    env.sandbox.scenario({ settle: 'drop' });
    await returnFromGateway();
    const reference = String(params.pgRequestData.pgPayRef);
    expectUnconfirmedPopup(reference);
    // The retry is slowed so that the checks right after the presses see it still running.
    env.sandbox.scenario({ settle: 'slow' });
    await pressTryAgainTwiceThenOk();
    // While it runs the reference stays in view and nothing else is sent or closed.
    expect(textOf('payment-popup-message')).toContain(reference);
    expect(rootRoutes().at(-1)?.name).toBe('PaymentWebScreen');
    await until(() => textOf('payment-popup-message') === GATEWAY_MESSAGES[1000]);
    const [first, second] = settlements();
    // Two requests in total, the lost one and one retry, although Try Again was pressed twice.
    // Their bodies are equal, and the service still has just one premium fewer due, so the repeat
    // was not booked against the second premium.
    expect(settlements()).toHaveLength(2);
    expect(second).toEqual(first);
    expect(await unpaid('HLT-2025-0042')).toEqual(['ZR-042-02']);
    await press('payment-popup-primary');
    await until(() => rootRoutes().length === 1);
    expect(activityResult.mock.calls).toEqual([[true]]);
  });

  it('leaves at once before the gateway has shown, without a result or a settlement', async () => {
    const { activityResult } = await openPage(await requestPayment('HLT-2025-0042', 'HARBORPAY'));
    // Just the blank page has loaded, so no card can have been entered and the back arrow needs no
    // question.
    await act(async () => {
      __browser.navigate('about:blank');
    });
    await press('toolbar-left');
    await until(() => rootRoutes().length === 1);
    expect(activityResult).not.toHaveBeenCalled();
    expect(settlements()).toEqual([]);
  });

  it('asks before leaving once the gateway has shown: Stay keeps the page, Leave closes it without a result', async () => {
    const { activityResult } = await openPage(await requestPayment('HLT-2025-0042', 'HARBORPAY'));
    await showGateway();
    await press('toolbar-left');
    expect(textOf('payment-popup-message')).toBe('Leave the payment page? A payment you have started there will not be completed.');
    // In this question the secondary button is Stay and the primary one is Leave. Back is pressed
    // again afterwards to show that staying does not use the question up.
    await press('payment-popup-secondary');
    expect(screen.queryByTestId('payment-popup-message')).toBeNull();
    expect(rootRoutes().at(-1)?.name).toBe('PaymentWebScreen');
    await press('toolbar-left');
    await press('payment-popup-primary');
    await until(() => rootRoutes().length === 1);
    expect(activityResult).not.toHaveBeenCalled();
    expect(settlements()).toEqual([]);
  });

  describe("once the card holder has sent something on the gateway's pages", () => {
    // Moving on to the gateway's Pay address is what tells the page that something was sent; from
    // then on, leaving could abandon a charge already made.
    const submit = () =>
      act(async () => {
        expect(__browser.navigate(`${env.sandbox.origin}/gateway/Payments2/Pay`)).toBe(true);
      });
    const advance = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });
    // Timeouts and the clock are faked so that a minute passes at once, while these three stay
    // real because promises and Node's network callbacks depend on them.
    const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Restores the real clock even when a test fails before reaching its own call, so later tests
    // do not hang on a frozen one.
    afterEach(() => jest.useRealTimers());

    it('leaving waits for the gateway: a return 5 s after the card was sent is settled once and the premium paid', async () => {
      const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
      const { activityResult } = await openPage(params);
      await showGateway();
      // The card is paid under real timers, and fake ones are installed before submit, so any
      // waiting time started from that point on is under the test's control.
      const callback = await payAtGateway(pageHtml());
      fakeTimers();
      await submit();
      await press('toolbar-left');
      const reference = String(params.pgRequestData.pgPayRef);
      expect(textOf('payment-popup-message')).toBe(`Waiting for the payment service to answer…\nPayment reference: ${reference}`);
      await advance(5000);
      expect(rootRoutes().at(-1)?.name).toBe('PaymentWebScreen');
      await act(async () => {
        expect(__browser.ask(callback)).toBe(false);
      });
      // The settlement is already on its way; the wait for its answer needs time to pass by itself
      // again.
      jest.useRealTimers();
      await until(() => textOf('payment-popup-message') === GATEWAY_MESSAGES[1000]);
      expect(settlements()).toHaveLength(1);
      expect(await unpaid('HLT-2025-0042')).toEqual(['ZR-042-02']);
      await press('payment-popup-primary');
      await until(() => rootRoutes().length === 1);
      expect(activityResult.mock.calls).toEqual([[true]]);
    });

    it('after 60 s without a return, leaving asks with a text that says the card may have been charged and shows the reference', async () => {
      const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
      const { activityResult } = await openPage(params);
      await showGateway();
      fakeTimers();
      await submit();
      await press('toolbar-left');
      // 59 000 ms still shows the waiting text and a further 1000 ms, 60 000 in all, brings the
      // question, which pins the limit from both sides.
      await advance(59_000);
      expect(textOf('payment-popup-message')).toMatch(/^Waiting for the payment service/);
      await advance(1000);
      const reference = String(params.pgRequestData.pgPayRef);
      const question = `The payment service has not answered yet. Your card may already have been charged: keep this reference to ask us about it. Leave the payment page?\nPayment reference: ${reference}`;
      expect(textOf('payment-popup-message')).toBe(question);
      // Stay, then back again: the question at once.
      await press('payment-popup-secondary');
      expect(screen.queryByTestId('payment-popup-message')).toBeNull();
      await press('toolbar-left');
      expect(textOf('payment-popup-message')).toBe(question);
      await press('payment-popup-primary');
      jest.useRealTimers();
      await until(() => rootRoutes().length === 1);
      expect(activityResult).not.toHaveBeenCalled();
      expect(settlements()).toEqual([]);
    });
  });
});
