import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BaseView, LoaderState, anyRequestLoading, errorMessageOf } from '..';
import { createJobThunk } from '../../store/createJobThunk';
import { useAppDispatcher, type AppDispatcher } from '../../store/useAppDispatcher';
import { PushResponseError } from '../../push/pushClient';
import { renderWithProviders } from '../../../test/helpers/renderWithProviders';
import { labelsReceived } from '../../../test/helpers/contentRows';
import { setError, setLoader } from '../../store/LoaderReducer';

jest.mock('../../platform/links', () => jest.requireActual('../../../test/helpers/platformMocks').linksMock());

/** A job that ends when the test says so. */
function controlledJob(type: string) {
  let finish: (value: unknown) => void = () => undefined;
  let fail: (reason: unknown) => void = () => undefined;
  const job = createJobThunk<void, unknown>(
    type,
    () =>
      new Promise((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return { job, finish: (value: unknown = null) => finish(value), fail: (reason: unknown) => fail(reason) };
}

/** A reply with an HTTP error body, as axios rejects. */
const httpFailure = (data: unknown) => Object.assign(new Error('Request failed'), { response: { status: 500, data } });

interface ScreenProps {
  name: string;
  dispatchers: Record<string, AppDispatcher>;
  hideWhileLoading?: boolean;
  list?: unknown;
  navigation?: { goBack: jest.Mock; pop?: jest.Mock };
  retryTypes?: readonly string[];
  onRetry?: () => void;
}

function Screen({ name, dispatchers, hideWhileLoading, list, navigation, retryTypes, onRetry }: ScreenProps) {
  const dispatcher = useAppDispatcher();
  dispatchers[name] = dispatcher;
  return (
    <BaseView
      dispatch={dispatcher}
      hideWhileLoading={hideWhileLoading}
      actionTypesToPOPonError={list}
      navigation={navigation}
      retryTypes={retryTypes}
      onRetry={onRetry}
      testID={`frame-${name}`}
    >
      <Text>{`content of ${name}`}</Text>
    </BaseView>
  );
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const errorText = () => screen.getByTestId('error-popup-message');

describe('anyRequestLoading', () => {
  it.each([
    [undefined, undefined, false],
    [undefined, true, true],
    [{}, true, false],
    [{ a: { isLoading: false } }, false, false],
    [{ a: { isLoading: false }, b: { isLoading: true } }, false, true],
  ])('over %j with whenMissing %s is %s', (states, whenMissing, expected) => {
    expect(anyRequestLoading(states, whenMissing)).toBe(expected);
  });
});

describe('errorMessageOf', () => {
  it.each([
    ['a text', 'Policy not found', 'Policy not found'],
    ['a record with Message', { Message: 'invalid_pin_str', Status: 0 }, 'invalid_pin_str'],
    ['a record with an empty Message', { Message: '' }, ''],
    ['a record without Message', { error_Code: 5 }, ''],
    ['an error raised on the device', new Error('Network Error'), ''],
  ])('of %s', (_name, payload, expected) => {
    expect(errorMessageOf(payload)).toBe(expected);
  });
});

describe('BaseView', () => {
  it('shows the spinner only while one of its own requests runs', async () => {
    const dispatchers: Record<string, AppDispatcher> = {};
    renderWithProviders(
      <View>
        <Screen name="a" dispatchers={dispatchers} />
        <Screen name="b" dispatchers={dispatchers} />
      </View>,
    );
    const { job, finish } = controlledJob('GET_CLAIMS');
    act(() => {
      dispatchers.b.dispatchAction(job());
    });
    expect(screen.getAllByTestId('loader-overlay')).toHaveLength(1);
    expect(screen.getByTestId('frame-b')).toContainElement(screen.getByTestId('loader-overlay'));
    await act(async () => finish({ Status: 1 }));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('shows the first failure of a burst once, then clears every record', async () => {
    const dispatchers: Record<string, AppDispatcher> = {};
    const { store } = renderWithProviders(<Screen name="a" dispatchers={dispatchers} />);
    const first = controlledJob('GET_CLAIMS');
    const second = controlledJob('GET_PREMIUMS');
    act(() => {
      dispatchers.a.dispatchAction(first.job());
      dispatchers.a.dispatchAction(second.job());
    });
    await act(async () => {
      first.fail(httpFailure({ Message: 'Claims are not available' }));
      second.fail(httpFailure({ Message: 'Premiums are not available' }));
    });
    await settle();
    expect(errorText()).toHaveTextContent('Claims are not available');
    expect(store.getState().loader.errors).toEqual({});
    fireEvent.press(screen.getByTestId('error-popup-primary'));
    await settle();
    expect(screen.queryByTestId('error-popup')).toBeNull();
  });

  it.each([
    ['a label tag', { Message: 'policy_missing_str' }, 'This policy is not on file'],
    ['an error page', '<HTML><body>502 Bad Gateway</body></HTML>', 'Something went wrong, try again later'],
    ['a text holding "hooks"', { Message: 'Invalid hooks call' }, 'Something went wrong, try again later'],
    ['a plain message', { Message: 'Your policy has lapsed' }, 'Your policy has lapsed'],
    ['a record without a message', { error_Code: 12 }, 'Something went wrong, try again later'],
  ])('for %s shows the right text', async (_name, body, shown) => {
    const dispatchers: Record<string, AppDispatcher> = {};
    const { store } = renderWithProviders(<Screen name="a" dispatchers={dispatchers} />);
    act(() => {
      store.dispatch(
        labelsReceived([
          { Tag: 'policy_missing_str', English: 'This policy is not on file', Arabic: null },
          { Tag: 'something_went_wrong_str', English: 'Something went wrong, try again later', Arabic: null },
          { Tag: 'ok_str', English: 'OK', Arabic: null },
        ]),
      );
    });
    const { job, fail } = controlledJob('GET_POLICY');
    act(() => {
      dispatchers.a.dispatchAction(job());
    });
    await act(async () => fail(httpFailure(body)));
    await settle();
    expect(errorText()).toHaveTextContent(shown);
  });

  it('shows the generic label, never the reply, for a refused push call', async () => {
    const dispatchers: Record<string, AppDispatcher> = {};
    renderWithProviders(<Screen name="inbox" dispatchers={dispatchers} />);
    const { job, fail } = controlledJob('PUSH_INBOX');
    act(() => {
      dispatchers.inbox.dispatchAction(job());
    });
    await act(async () => fail(new PushResponseError(0)));
    await settle();
    expect(errorText()).toHaveTextContent('Something went wrong, try again later');
    expect(errorText()).not.toHaveTextContent(/Response/);
  });

  it('shows a failing content answer of a fulfilled job', async () => {
    const dispatchers: Record<string, AppDispatcher> = {};
    renderWithProviders(<Screen name="a" dispatchers={dispatchers} />);
    const { job, finish } = controlledJob('GetContentByTagAPI');
    act(() => {
      dispatchers.a.dispatchAction(job());
    });
    await act(async () => finish({ Status: 0, Message: 'Content is resting' }));
    await settle();
    expect(errorText()).toHaveTextContent('Content is resting');
  });

  it.each([
    ['a listed type', true, ['GET_CLAIMS'], 'GET_CLAIMS'],
    ['a listed part of the type, in another case', true, ['push_inbox'], 'PUSH_INBOX_COUNT'],
    ['an unlisted type', false, ['GET_PREMIUMS'], 'GET_CLAIMS'],
    ['an empty list', false, [], 'GET_CLAIMS'],
    ['no list', false, undefined, 'GET_CLAIMS'],
    ['a value that is not a list', false, 'GET_CLAIMS', 'GET_CLAIMS'],
  ])('after OK on an error with %s, closes the screen: %s', async (_name, closes, list, type) => {
    const dispatchers: Record<string, AppDispatcher> = {};
    const navigation = { goBack: jest.fn(), pop: jest.fn() };
    renderWithProviders(<Screen name="a" dispatchers={dispatchers} list={list} navigation={navigation} />);
    const { job, fail } = controlledJob(type);
    act(() => {
      dispatchers.a.dispatchAction(job());
    });
    await act(async () => fail(httpFailure({ Message: 'Not now' })));
    await settle();
    expect(navigation.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('error-popup-primary'));
    expect(navigation.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.queryByTestId('error-popup')).toBeNull();
  });

  it.each<[string, unknown, string, boolean]>([
    ['no answer of a listed type', { isAxiosError: true, response: { status: 200, data: undefined } }, 'GET_PREMIUMS', true],
    ['no answer of another type', { isAxiosError: true }, 'RQST_PREMIUM_PAY', false],
    ['an answered refusal of a listed type', httpFailure({ Message: 'Not now' }), 'GET_PREMIUMS', false],
  ])('%s: the popup says so and offers "Try Again": %p', async (_name, failure, type, offered) => {
    const dispatchers: Record<string, AppDispatcher> = {};
    const navigation = { goBack: jest.fn(), pop: jest.fn() };
    const onRetry = jest.fn();
    renderWithProviders(<Screen name="a" dispatchers={dispatchers} list={['GET_PREMIUMS']} retryTypes={['GET_PREMIUMS']} onRetry={onRetry} navigation={navigation} />);
    const { job, fail } = controlledJob(type);
    act(() => {
      dispatchers.a.dispatchAction(job());
    });
    await act(async () => fail(failure));
    await settle();
    const noAnswer = (failure as { isAxiosError?: boolean }).isAxiosError === true;
    expect(errorText()).toHaveTextContent(noAnswer ? 'Network Error, please try again' : 'Not now');
    expect(screen.getByTestId('error-popup-primary')).toHaveTextContent(offered ? 'Try Again' : 'OK');
    fireEvent.press(screen.getByTestId('error-popup-primary'));
    expect(onRetry).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(navigation.pop).toHaveBeenCalledTimes(!offered && type === 'GET_PREMIUMS' ? 1 : 0);
    expect(screen.queryByTestId('error-popup')).toBeNull();
  });

  it('a tap anywhere in the popup outside the button dismisses it the same way', async () => {
    const dispatchers: Record<string, AppDispatcher> = {};
    const navigation = { goBack: jest.fn() };
    renderWithProviders(<Screen name="a" dispatchers={dispatchers} list={['GET_CLAIMS']} navigation={navigation} />);
    const { job, fail } = controlledJob('GET_CLAIMS');
    act(() => {
      dispatchers.a.dispatchAction(job());
    });
    await act(async () => fail(httpFailure({ Message: 'Not now' })));
    await settle();
    fireEvent.press(screen.getByTestId('error-popup-backdrop'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hides its content before the first answer and shows it, under the popup, after a failure', async () => {
    const dispatchers: Record<string, AppDispatcher> = {};
    renderWithProviders(<Screen name="a" dispatchers={dispatchers} hideWhileLoading />);
    expect(screen.queryByText('content of a')).toBeNull();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    const { job, fail } = controlledJob('GET_CLAIMS');
    act(() => {
      dispatchers.a.dispatchAction(job());
    });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    expect(screen.queryByText('content of a')).toBeNull();
    await act(async () => fail(httpFailure({ Message: 'Not now' })));
    await settle();
    expect(errorText()).toHaveTextContent('Not now');
    expect(screen.getByText('content of a')).toBeTruthy();
  });

  it('keeps showing the content of a screen that has had its answer when another screen clears the records', async () => {
    const dispatchers: Record<string, AppDispatcher> = {};
    const { store } = renderWithProviders(
      <View>
        <Screen name="home" dispatchers={dispatchers} hideWhileLoading />
        <Screen name="claims" dispatchers={dispatchers} />
        <Screen name="fresh" dispatchers={dispatchers} hideWhileLoading />
      </View>,
    );
    const home = controlledJob('GetProductGroupAPI');
    act(() => {
      dispatchers.home.dispatchAction(home.job());
    });
    await act(async () => home.finish({ Status: 1 }));
    expect(screen.getByText('content of home')).toBeTruthy();

    const claims = controlledJob('GET_CLAIMS');
    act(() => {
      dispatchers.claims.dispatchAction(claims.job());
    });
    await act(async () => claims.fail(httpFailure({ Message: 'Claims are resting' })));
    await settle();
    expect(errorText()).toHaveTextContent('Claims are resting');
    // The clear emptied every screen's records...
    expect(store.getState().loader.states[dispatchers.home.parentId]).toBeUndefined();
    // ...yet the screen that had its answer still shows its content, while one still waiting for its first does not.
    expect(screen.getByText('content of home')).toBeTruthy();
    expect(screen.queryByText('content of fresh')).toBeNull();
  });

  it('without a dispatcher is a plain container: content unless hidden while busy, no spinner, no popup', () => {
    const { rerender } = renderWithProviders(
      <BaseView>
        <Text>plain</Text>
      </BaseView>,
    );
    expect(screen.getByText('plain')).toBeTruthy();
    rerender(
      <BaseView hideWhileLoading>
        <Text>plain</Text>
      </BaseView>,
    );
    expect(screen.queryByText('plain')).toBeNull();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});

describe('LoaderState', () => {
  it('reports an error already recorded at its first draw, with its job type, and again only when the records change', () => {
    const report = jest.fn();
    const { store, rerender } = renderWithProviders(<View />);
    act(() => {
      store.dispatch(setLoader({ parentId: 'screen-x', requestId: 'r1', isLoading: false, actionType: '' }));
      store.dispatch(setError({ parentId: 'screen-x', requestId: 'r1', errorPayload: undefined, actionType: 'GET_CLAIMS/fulfilled' }));
      store.dispatch(setError({ parentId: 'screen-x', requestId: 'r2', errorPayload: { Message: 'No claims' }, actionType: 'GET_CLAIMS/rejected' }));
    });
    rerender(<LoaderState state={{ parentId: 'screen-x' }} onErrorHandler={report} />);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('No claims', 'GET_CLAIMS/rejected', false);
    rerender(<LoaderState state={{ parentId: 'screen-x' }} onErrorHandler={report} color="red" />);
    expect(report).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(setError({ parentId: 'screen-x', requestId: 'r3', errorPayload: 'Later', actionType: 'GET_PREMIUMS/rejected' }));
    });
    expect(report).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenLastCalledWith('No claims', 'GET_CLAIMS/rejected', false);
  });

  it('ignores the records of other screens', () => {
    const report = jest.fn();
    const { store } = renderWithProviders(<LoaderState state={{ parentId: 'mine' }} onErrorHandler={report} />);
    act(() => {
      store.dispatch(setLoader({ parentId: 'other', requestId: 'r1', isLoading: true, actionType: '' }));
      store.dispatch(setError({ parentId: 'other', requestId: 'r1', errorPayload: 'Not mine', actionType: 'X/rejected' }));
    });
    expect(report).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});
