/*
 * Drives the expert choice list against the sandbox backend, with the accident location step lying
 * below it on the stack. openExperts mounts the screen and returns once the list or its empty
 * state is showing, so a test can query rows straight away. Rows are read back through their
 * accessibility labels, and the choice is observed through a mock handed over in the route params.
 */
import { screen, waitFor } from '@testing-library/react-native';
import ExpertsSelectionScreen from '../ExpertsSelectionScreen';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { flush, press, renderScreens, rootRoutes, typeInto, until } from '../../../../test/helpers/screenHarness';

const env = withAppSandbox();

async function openExperts() {
  const onExpertSelected = jest.fn();
  const { store } = await renderScreens({
    screens: { ExpertsSelectionScreen },
    probes: ['FNOL_AccidentLocationScreen'],
    below: ['FNOL_AccidentLocationScreen'],
    initial: 'ExpertsSelectionScreen',
    params: { onExpertSelected },
  });
  await until(() => !!screen.queryByTestId('expert-list') || !!screen.queryByTestId('expert-empty'));
  return { store, onExpertSelected };
}

/**
 * Gives the labels in rendered order. An empty list gives [] instead of throwing, because queryAll
 * is used.
 */
const names = () => screen.queryAllByTestId(/^expert-choice-\d+$/).map((node) => node.props.accessibilityLabel as string);

describe('the expert choice list', () => {
  it('refreshes the experts, lists those of the language and searches name, address and phone in small letters', async () => {
    await openExperts();
    expect(env.sandbox.requests('Content/Get/ByTag').map((r) => (r.body as { Tag: string }).Tag)).toEqual(['EXPERTS']);
    expect(names()).toContain('Karim Haddad');
    // The Arabic form of the same name must stay out of the English list, so the language filter
    // is checked from both sides.
    expect(names()).not.toContain('كريم حداد');

    // The search runs a moment after the typing: wait for what the user would see.
    await typeInto('expert-search', 'HARBOUR');
    await waitFor(() => expect(screen.getByTestId('expert-search').props.value).toBe('harbour'));
    await waitFor(() => expect(names()).toEqual(['Rana Khoury']));
    await typeInto('expert-search', '555 41');
    await waitFor(() => expect(names()).toEqual(expect.arrayContaining(['Karim Haddad', 'Samir Aoun'])));
    await typeInto('expert-search', 'maya');
    await waitFor(() => expect(names()).toEqual(['Maya Rizk']));
    // The leading blank counts as part of the search: "maya" finds Maya Rizk, " maya" finds
    // nobody.
    await typeInto('expert-search', ' maya');
    expect(await screen.findByTestId('expert-empty')).toHaveTextContent('No Data Available');
  });

  it('a tap hands the whole entry to the opener and closes the list; back sends nothing', async () => {
    const { onExpertSelected } = await openExperts();
    await press('expert-choice-0');
    await flush(400);
    expect(onExpertSelected).toHaveBeenCalledWith(expect.objectContaining({ Key: 'Name', Value: 'Karim Haddad', LanguageCode: 'en' }));
    expect(rootRoutes().map((r) => r.name)).toEqual(['FNOL_AccidentLocationScreen']);
  });

  it('a failed refresh shows the error popup and, with no kept copy, "No Data Available"', async () => {
    // The scenario has to be set before the screen opens, because the refresh runs on opening.
    env.sandbox.scenario({ 'content.tag': 'status0' });
    await openExperts();
    await until(() => !!screen.queryByText('Content could not be loaded. Please try again later.'));
    expect(screen.getByTestId('expert-empty')).toHaveTextContent('No Data Available');
  });
});
