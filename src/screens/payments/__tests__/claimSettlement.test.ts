/*
 * Pins the rules that turn what a user picks for an outstanding claim into text on the screen and
 * a body for the server. The functions are called directly with literal inputs, so nothing is
 * rendered or sent. The settlement group passes the argument it builds on to settleBodyOf, which
 * checks the two as one path. The last group runs the claims reducer by hand on fulfilled actions
 * and looks at what the slice keeps. Dates are built from local parts, so the expected values hold
 * in whatever time zone the tests run.
 */
import {
  NEEDS_BANK,
  bankItems,
  compactIban,
  confirmationSentence,
  dayText,
  filterBanks,
  hasAmount,
  isBeforeToday,
  nextIbanText,
  settlementArgument,
  wireDate,
  type SentenceFacts,
} from '../claimSettlement';
import ClaimsReducer, { GetClaimSettleOptionFunc, GetClaimsFunc, initialState } from '../../../store/ClaimsReducer';
import { settleBodyOf, type ClaimSettleOption, type OutstandingClaim } from '../../../api/claimsApi';

/**
 * The accented name serves the search rows, and the first entry, B010, is also the bank of the
 * sentence and settlement groups. Reordering this list changes what those groups expect.
 */
const banks = bankItems({
  banks: [
    { bankNo: 'B010', bankName: 'First Bank' },
    { bankNo: 'B030', bankName: 'Banque Élysée du Levant' },
    { bankNo: 'B040', bankName: 'Harbour Savings Bank' },
  ],
});

describe('bank search', () => {
  it.each([
    ['first', ['First Bank']],
    ['  FIRST ', ['First Bank']],
    ['elysee', ['Banque Élysée du Levant']],
    ['ÉLYSÉE', ['Banque Élysée du Levant']],
    ['bank', ['First Bank', 'Harbour Savings Bank']],
    ['', ['First Bank', 'Banque Élysée du Levant', 'Harbour Savings Bank']],
    ['cedar', []],
  ])('"%s" finds %j', (typed, names) => {
    // Typed text is trimmed, and case and accents are ignored on both sides, so "elysee" and
    // "ÉLYSÉE" reach the same bank. The match is on letters inside the name: "bank" misses
    // "Banque". Empty text keeps the whole list in its order.
    expect(filterBanks(banks, typed).map((b) => b.title)).toEqual(names);
  });

  it('an option without banks gives an empty list', () => {
    expect(bankItems({})).toEqual([]);
    expect(bankItems(null)).toEqual([]);
  });
});

describe('the IBAN', () => {
  const spaced = 'LB62 0999 0000 0001 0019 0122 9114';
  it('is taken in its spaced form and sent without spaces', () => {
    // The first argument is the text already in the field, the second what was typed; the result
    // is the text to keep. Spaces survive here and go only in compactIban.
    expect(nextIbanText('', spaced)).toBe(spaced);
    expect(compactIban(spaced)).toBe('LB62099900000001001901229114');
  });

  it('stops at 34 characters without its spaces', () => {
    // Eight groups of four and "KL" make 34 characters, 42 with the eight spaces. The limit counts
    // without spaces, so this text is accepted whole, while a 35th character gives back the
    // previous text instead of a shortened one.
    const longest = 'GB33 BUKB 2020 1555 5555 55AB CDEF GHIJ KL';
    expect(compactIban(longest)).toHaveLength(34);
    expect(nextIbanText('', longest)).toBe(longest);
    expect(nextIbanText(longest, `${longest}M`)).toBe(longest);
  });
});

describe('the settlement date', () => {
  // Months count from 0, so this is 20 May 2026 at 15:45. Midnight and 09:00 of that day are
  // earlier instants yet not "before today": the comparison is by calendar day.
  const now = new Date(2026, 4, 20, 15, 45);
  it.each([
    [new Date(2026, 4, 19, 23, 59), true],
    [new Date(2026, 4, 20, 0, 0), false],
    [new Date(2026, 4, 20, 9, 0), false],
    [new Date(2026, 5, 1), false],
  ])('%s before today: %s', (date, before) => {
    expect(isBeforeToday(date, now)).toBe(before);
  });

  it('shows the local day and sends a UTC time on that same day', () => {
    // Half past midnight is the telling case: east of Greenwich a true conversion to UTC would
    // give 31 May. The local clock parts are written under the Z instead, so the day sent is the
    // day shown.
    const picked = new Date(2026, 5, 1, 0, 30, 5, 120);
    expect(dayText(picked)).toBe('2026-06-01');
    expect(wireDate(picked)).toBe('2026-06-01T00:30:05.120Z');
    expect(wireDate(new Date(2026, 11, 31, 23, 59, 59, 999))).toBe('2026-12-31T23:59:59.999Z');
  });
});

describe('the confirmation sentence', () => {
  const bank = banks[0];
  // With no action chosen the sentence is empty, so each row adds just the facts it is about.
  const base: SentenceFacts = { currency: 'USD', amount: 1000, action: null, bank: null, iban: '' };
  const action = (actionCode: string, description = '') => ({ actionCode, description });

  it.each([
    [{ action: action('BT'), bank, iban: 'LB62 0999' }, 'Amount of USD 1,000.00 will be transfered to your account in First Bank'],
    [{ action: action('A') }, 'Amount of USD 1,000.00 will be settled by account. Claim amount will be used to clear premiums'],
    [{ action: action('CK') }, 'Amount of USD 1,000.00 will be settled by cheque. You will be notified when cheque is issued.'],
    [
      { action: action('PG-Z', 'Transfer Net') },
      'Amount of USD 1,000.00 will be settled by Transfer Net offices. You will be notified by email to proceed your operation.',
    ],
    [{ action: action('XX') }, ''],
    [{}, ''],
    [{ action: action('CK'), amount: undefined }, 'Amount of USD  will be settled by cheque. You will be notified when cheque is issued.'],
  ])('%j reads %j', (facts, sentence) => {
    // An empty label table brings out the built-in wording. An unknown code such as XX reads as
    // empty text, a PG-Z action puts its description into the sentence, and an undefined amount
    // leaves its place blank, hence the two spaces after USD.
    expect(confirmationSentence({}, { ...base, ...facts })).toBe(sentence);
  });

  it.each([[{ bank, iban: '' }], [{ bank, iban: '   ' }], [{ bank: null, iban: 'LB62' }]])('a bank transfer without bank and IBAN (%j) asks for them', (facts) => {
    // An IBAN of spaces counts as none, and either half missing is enough to get the request
    // instead of a sentence.
    expect(confirmationSentence({}, { ...base, action: action('BT'), ...facts })).toBe(NEEDS_BANK);
  });

  it('uses the labels of the table where they exist', () => {
    const labels = { amount_of_str: 'An amount of', will_be_settled_by_cheque_str: 'will be settled by cheque' };
    // A label replaces its whole default. The built-in cheque text includes the notice about being
    // notified, so that notice disappears along with it.
    expect(confirmationSentence(labels, { ...base, action: action('CK') })).toBe('An amount of USD 1,000.00 will be settled by cheque');
  });
});

describe('the settlement argument', () => {
  // Two details with different amounts show which one travels: the expected body below holds UR-1
  // alone. Its osAmountLC is text and must stay text.
  const claim: OutstandingClaim = {
    zebClaimNo: 70311,
    r2S_Amount: 850,
    settleDetails: [
      { unpaidRefer: 'UR-1', claimSerial: 1, osAmountFC: 850, osAmountLC: '850.00' },
      { unpaidRefer: 'UR-2', claimSerial: 2, osAmountFC: 1, osAmountLC: 1 },
    ],
  };
  const option: ClaimSettleOption = { requestReference: 'SR1', inception: '2026-06-01T00:00:00' };
  const transfer = { actionCode: 'BT', description: 'Bank Transfer', getIBAN: true };

  it("a bank transfer sends the bank and the IBAN without spaces; no date picked sends the option's text", () => {
    // With no picked date the option's inception goes out exactly as received, without a zone
    // suffix.
    const argument = settlementArgument({ option, claim, policyNo: 'MTR-1', action: transfer, bank: banks[0], iban: 'LB62 0999 1234', pickedDate: null })!;
    expect(settleBodyOf(argument)).toEqual({
      ClaimSettleData: {
        ClaimSettle: [
          {
            RequestReference: 'SR1',
            PolicyNo: 'MTR-1',
            ZEBClaimNo: 70311,
            ActionCode: 'BT',
            SettleAction: 'RqClmToSetlC',
            Inception: '2026-06-01T00:00:00',
            Bank: 'B010',
            IBAN: 'LB6209991234',
            Notes: '',
            SettleDetails: [{ UnpaidRefer: 'UR-1', ClaimSerial: 1, OSAmountFC: 850, OSAmountLC: '850.00' }],
          },
        ],
      },
    });
    // toEqual ignores the order of keys, so the order in the body needs this check of its own.
    expect(Object.keys(settleBodyOf(argument).ClaimSettleData.ClaimSettle[0])).toEqual([
      'RequestReference',
      'PolicyNo',
      'ZEBClaimNo',
      'ActionCode',
      'SettleAction',
      'Inception',
      'Bank',
      'IBAN',
      'Notes',
      'SettleDetails',
    ]);
  });

  it("another action sends no bank or IBAN; a picked date travels in its JSON form; no date without the option's", () => {
    const cheque = { actionCode: 'CK', description: 'Cheque' };
    const picked = new Date(2026, 6, 4, 10, 0, 0, 0);
    // A bank and an IBAN are handed in on purpose: for a cheque both must come out empty, even if
    // the user filled them in before changing the action.
    const argument = settlementArgument({ option, claim, policyNo: 'MTR-1', action: cheque, bank: banks[0], iban: 'LB62', pickedDate: picked })!;
    expect(argument).toMatchObject({ Bank: '', IBAN: '', Inception: '2026-07-04T10:00:00.000Z' });
    const undated = settlementArgument({ option: { requestReference: 'SR2' }, claim, policyNo: 'MTR-1', action: cheque, bank: null, iban: '', pickedDate: null })!;
    // The key itself has to be absent. toEqual would treat a key holding undefined the same as no
    // key, so this asks with "in".
    expect('Inception' in settleBodyOf(undated).ClaimSettleData.ClaimSettle[0]).toBe(false);
  });

  it('a claim without settle details sends nothing', () => {
    // null is the signal that there is nothing to post, so a caller has to check for it before
    // building a body.
    expect(settlementArgument({ option, claim: { zebClaimNo: 1 }, policyNo: 'P', action: transfer, bank: banks[0], iban: 'LB', pickedDate: null })).toBeNull();
  });
});

describe('amounts on the card', () => {
  it.each([
    [850, true],
    ['1250000.50', true],
    [0, false],
    ['0.00', false],
    [null, false],
    [undefined, false],
  ])('%j shows an amount row: %s', (amount, shown) => {
    // Amounts may arrive as text, and they are judged by value: "0.00" hides the row just as 0
    // does.
    expect(hasAmount(amount)).toBe(shown);
  });
});

describe('claims slice answers', () => {
  // Builds the action a finished request would dispatch, with a fixed request id and an empty
  // argument, so the reducer runs without a store or a network call. The cast is needed because
  // the parameter type accepts no arguments.
  const fulfilled = <T>(job: { fulfilled: (...args: never[]) => T }, payload: unknown) =>
    (job.fulfilled as unknown as (p: unknown, id: string, arg: unknown) => T)(payload, 'r1', {});

  it('keeps only the first of two options; an empty list, or an answer without data, keeps no record', () => {
    const two = { response: { status: true, error_Code: 0, claimSettleOptionsData: { claimSettleOptions: [{ requestReference: 'A' }, { requestReference: 'B' }] } } };
    let state = ClaimsReducer(initialState, fulfilled(GetClaimSettleOptionFunc, two));
    expect(state.claimsOptions).toEqual({ requestReference: 'A' });
    state = ClaimsReducer(state, fulfilled(GetClaimSettleOptionFunc, { response: { status: true, error_Code: 0, claimSettleOptionsData: { claimSettleOptions: [] } } }));
    expect(state.claimsOptions).toEqual({});
    // Option A is put back first, because the step before already left an empty record and the
    // reset would otherwise prove nothing.
    state = ClaimsReducer({ ...state, claimsOptions: { requestReference: 'A' } }, fulfilled(GetClaimSettleOptionFunc, '<html>'));
    expect(state.claimsOptions).toEqual({});
  });

  it('an empty policies list stores an empty list', () => {
    // Starts with one policy so that an empty answer is seen to replace the list, not merely to
    // leave it empty.
    const start = { ...initialState, claimsArray: [{ policyNo: 'X' }] };
    const state = ClaimsReducer(start, fulfilled(GetClaimsFunc, { response: { status: true, error_Code: 0, claimsData: { policies: [] } } }));
    expect(state.claimsArray).toEqual([]);
  });
});
