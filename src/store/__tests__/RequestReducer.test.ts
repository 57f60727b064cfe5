/*
 * Runs the request and renewal thunks through a real store while a fake adapter on mainApi records
 * each request and supplies the reply. The first two tests pin what goes out, as exact URLs and
 * body text. The other two pin what comes back: which answers change the slices, which leave them
 * alone, and what a thunk resolves with. Tests steer the replies by reassigning answer between
 * dispatches.
 */
import { mainApi, setDynamicBaseURL } from '../../api/mainApiClient';
import { Reset } from '../PolicyReducer';
import {
  GetRequestOnyFunc,
  PostRequestUploadFunc,
  PrintPolicyFunc,
  deleteCancelActionFunc,
  getActionDetailsFunc,
  getPolicyActionsFunc,
  postPolicyActionFunc,
  initialState as requestInitial,
} from '../RequestReducer';
import { getRenewalsFunc, postRenewalActionFunc, initialState as renewalInitial } from '../RenewalReducer';
import { fakeAdapter, type FakeReply, type SentRequest } from '../../../test/helpers/fakeAdapter';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

/**
 * Wraps the fields in a success envelope. They are spread last, so a test can add data next to the
 * status or override the defaults.
 */
const ok = (fields: Record<string, unknown> = {}) => ({ status: 200, data: { response: { status: true, error_Code: 0, error_Description: '', ...fields } } });

describe('request and renewal slices', () => {
  let fake: ReturnType<typeof fakeAdapter>;
  let answer: (req: SentRequest) => FakeReply | Promise<FakeReply>;
  const newStore = () => makeTestStore();
  const urls = () => fake.sent.map((r) => `${r.method} ${r.url}`);
  // Keeps the serialized text and gives undefined for a request without a string body, so
  // positions still match those in urls().
  const bodies = () => fake.sent.map((r) => (typeof r.data === 'string' ? r.data : undefined));

  beforeEach(() => {
    setDynamicBaseURL('https://api.example/');
    answer = () => ok();
    // The arrow looks answer up for each request. Passing answer itself would fix the first
    // function, and later reassignments within a test would have no effect.
    fake = fakeAdapter(mainApi, (req) => answer(req));
  });
  afterEach(() => {
    // mainApi and its base URL are shared by the module, so both are put back to keep one test's
    // setup from reaching the next.
    fake.restore();
    setDynamicBaseURL('');
  });

  it('sends the queries with their case-sensitive keys, DELETE without a body', async () => {
    const store = newStore();
    // The slash and the space must both be escaped: 'MOT/24 1' goes out as MOT%2F24%201, with %20
    // for the space and not a plus sign.
    await store.dispatch(getPolicyActionsFunc({ PolicyNo: 'MOT/24 1' }));
    await store.dispatch(getActionDetailsFunc({ PolicyNo: 'P1', ActionCode: 'RqChgPlate' }));
    await store.dispatch(GetRequestOnyFunc({ PolicyNo: '' }));
    await store.dispatch(GetRequestOnyFunc({ PolicyNo: 'P1', Active_Only: true }));
    await store.dispatch(deleteCancelActionFunc({ PolicyNo: 'P1', RequestSerno: 'RS 9' }));
    await store.dispatch(getRenewalsFunc({ PolicyNo: '' }));
    // An empty PolicyNo is still sent as 'PolicyNo=', whereas an Active_Only that was not given is
    // left out entirely. The slash before the question mark in the action data path is part of the
    // expected URL.
    expect(urls()).toEqual([
      'GET request/action?PolicyNo=MOT%2F24%201',
      'GET request/action/data/?PolicyNo=P1&ActionCode=RqChgPlate',
      'GET request?PolicyNo=',
      'GET request?PolicyNo=P1&Active_Only=true',
      'DELETE request/action?PolicyNo=P1&RequestSerno=RS%209',
      'GET renewal?PolicyNo=',
    ]);
    // Entry 4 is the DELETE; both of its values travel in the query.
    expect(fake.sent[4].data).toBeUndefined();
  });

  it('posts the exact bodies, keys in order, one action record', async () => {
    const store = newStore();
    await store.dispatch(
      postPolicyActionFunc({
        Notes: ' new plate',
        AttachList: 'a.jpg,b.jpg',
        Inception: '2026-12-30',
        ReasonCode: '-1',
        ActionCode: 'RqChgPlate',
        PolicyNo: 'P1',
        PolicySerNo: '77',
        RequestReference: 'RR1',
      }),
    );
    // An upload without files is still posted, with an empty RequestUploadFile array.
    await store.dispatch(PostRequestUploadFunc({ PolicyNo: 'P1', RequestReference: 'RR1', RequestUpload: { RequestUploadFile: [] } }));
    await store.dispatch(
      PostRequestUploadFunc({
        PolicyNo: 'P1',
        RequestReference: 'RR1',
        RequestUpload: {
          RequestUploadFile: [
            { FileName: 'a.jpg', Payload: 'QUJD' },
            { FileName: 'b.jpg', Payload: 'REVG' },
          ],
        },
      }),
    );
    await store.dispatch(PrintPolicyFunc({ PolicyNo: 'P1', ActionCode: 'RqPrintPolicy' }));
    // Also passed in reverse order. ActionCode 2 has to stay a number in the body, without quotes.
    await store.dispatch(postRenewalActionFunc({ UpdateOn: '2027-01-01', Reason: 'too high', ActionCode: 2, RPSSerial: 'RPS1' }));
    expect(urls()).toEqual(['POST request/action', 'POST request/action/upload', 'POST request/action/upload', 'POST request/print', 'POST renewal/action']);
    // Compared as raw text because parsed objects would hide a change in key order.
    expect(bodies()).toEqual([
      '{"request":{"RequestData":{"RequestActionData":[{"RequestReference":"RR1","PolicySerNo":"77","PolicyNo":"P1","ActionCode":"RqChgPlate","ReasonCode":"-1","Inception":"2026-12-30","AttachList":"a.jpg,b.jpg","Notes":" new plate"}]}}}',
      '{"request":{"PolicyNo":"P1","RequestReference":"RR1","RequestUpload":{"RequestUploadFile":[]}}}',
      '{"request":{"PolicyNo":"P1","RequestReference":"RR1","RequestUpload":{"RequestUploadFile":[{"FileName":"a.jpg","Payload":"QUJD"},{"FileName":"b.jpg","Payload":"REVG"}]}}}',
      '{"request":{"PolicyNo":"P1","ActionCode":"RqPrintPolicy"}}',
      '{"request":{"RPSSerial":"RPS1","ActionCode":2,"Reason":"too high","UpdateOn":"2027-01-01"}}',
    ]);
  });

  it('stores the lists, leaves them on the posting jobs and on refusals, and Reset empties both slices', async () => {
    const store = newStore();
    const action = { actionCode: 'RqChgPlate', actionDesc: 'change_plate' };
    answer = (req) => {
      // This test has to come first: the details URL also starts with 'request/action', so the
      // next branch would catch it and answer with the wrong data.
      if (req.url.startsWith('request/action/data/')) return ok({ requestInfoData: { requestInfo: [{ requestReference: 'RR1', maxFileUpload: 2 }] } });
      // The method check keeps the DELETE and the POST calls on the same path out of this branch;
      // they fall through to the plain success at the end.
      if (req.method === 'GET' && req.url.startsWith('request/action'))
        return ok({ policyActionsData: { policyActions: [action], specialActions: [{ actionCode: 'EMAIL', actionDesc: 'mail' }] } });
      if (req.url.startsWith('request?')) return ok({ requestsData: { policies: [{ policyNo: 'P1', activeRequests: [{ requestSerno: 'S1' }] }] } });
      if (req.url.startsWith('renewal?')) return ok({ renewalsData: { policies: [{ policyNo: 'P1', rpsSerial: 'R1' }] } });
      return ok();
    };
    await store.dispatch(getPolicyActionsFunc({ PolicyNo: 'P1' }));
    await store.dispatch(getActionDetailsFunc({ PolicyNo: 'P1', ActionCode: 'RqChgPlate' }));
    await store.dispatch(GetRequestOnyFunc({ PolicyNo: '' }));
    await store.dispatch(getRenewalsFunc({ PolicyNo: '' }));
    // Snapshot of both filled slices, taken before the calls that must not change them.
    const filled = store.getState();
    // One actions answer fills two fields, policyActions and specialPolicyActions, while the
    // details answer is stored whole under actionDetailsData.
    expect(filled.requestRed).toEqual({
      loading: false,
      policyActions: [action],
      specialPolicyActions: [{ actionCode: 'EMAIL', actionDesc: 'mail' }],
      actionDetailsData: { requestInfo: [{ requestReference: 'RR1', maxFileUpload: 2 }] },
      requestedPolicies: [{ policyNo: 'P1', activeRequests: [{ requestSerno: 'S1' }] }],
    });
    expect(filled.renewalRed.renwalArray).toEqual([{ policyNo: 'P1', rpsSerial: 'R1' }]);

    // From here to the comparison, every call should leave the lists alone: first five successful
    // jobs whose answers carry no list data, then three refusals, then a server error.
    await store.dispatch(
      postPolicyActionFunc({ RequestReference: '', PolicySerNo: '', PolicyNo: 'P1', ActionCode: 'X', ReasonCode: '', Inception: '', AttachList: '', Notes: 'n' }),
    );
    await store.dispatch(PostRequestUploadFunc({ PolicyNo: 'P1', RequestReference: '', RequestUpload: { RequestUploadFile: [] } }));
    await store.dispatch(PrintPolicyFunc({ PolicyNo: 'P1', ActionCode: 'RqPrintPolicy' }));
    await store.dispatch(deleteCancelActionFunc({ PolicyNo: 'P1', RequestSerno: 'S1' }));
    await store.dispatch(postRenewalActionFunc({ RPSSerial: 'R1', ActionCode: '1', Reason: '', UpdateOn: '' }));
    // Refusals arrive with HTTP 200, so the thunks fulfil and the reducers have to notice that the
    // data is missing.
    answer = () => ({ status: 200, data: { response: { status: false, error_Code: 99999, error_Description: 'No' } } });
    await store.dispatch(getPolicyActionsFunc({ PolicyNo: 'P1' }));
    await store.dispatch(GetRequestOnyFunc({ PolicyNo: '' }));
    await store.dispatch(getRenewalsFunc({ PolicyNo: '' }));
    // A 500 with an HTML body takes the other path: the thunk rejects and there is no envelope to
    // read.
    answer = () => ({ status: 500, data: '<html></html>' });
    const failed = await store.dispatch(GetRequestOnyFunc({ PolicyNo: '' }));
    expect(failed.meta.requestStatus).toBe('rejected');
    // Comparing whole slices also covers loading, which must be false again after the rejected
    // call.
    expect(store.getState().requestRed).toEqual(filled.requestRed);
    expect(store.getState().renewalRed).toEqual(filled.renewalRed);

    // An actions answer with no special actions empties them and still replaces the actions.
    answer = () => ok({ policyActionsData: { policyActions: [], specialActions: [] } });
    // An empty list is data and gets stored. The refusal above had no policyActionsData at all,
    // which is why it kept the old lists.
    await store.dispatch(getPolicyActionsFunc({ PolicyNo: 'P2' }));
    expect(store.getState().requestRed.specialPolicyActions).toEqual([]);
    expect(store.getState().requestRed.policyActions).toEqual([]);

    await store.dispatch(Reset());
    expect(store.getState().requestRed).toEqual(requestInitial);
    expect(store.getState().renewalRed).toEqual(renewalInitial);
  });

  it('resolves with the whole answer body, also for a refusal', async () => {
    const store = newStore();
    answer = () => ({ status: 200, data: { response: { status: false, error_Code: 90030, error_Description: 'Not now' } } });
    const outcome = await store.dispatch(
      postPolicyActionFunc({ RequestReference: '', PolicySerNo: '', PolicyNo: 'P1', ActionCode: 'X', ReasonCode: '', Inception: '', AttachList: '', Notes: 'n' }),
    );
    // The payload keeps its outer response key, and the refusal is not turned into a rejection, so
    // callers read response.status themselves.
    expect(outcome.payload).toEqual({ response: { status: false, error_Code: 90030, error_Description: 'Not now' } });
  });
});
