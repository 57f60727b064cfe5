/*
 * Renders the app with a chosen member state, enters the shell through `HomeScreenNavigation` and
 * checks the header bar: its logo, when the role button appears, which picture it shows and what a
 * press opens. `shellFor` brings each test to that starting point and `connectWithRoles` builds
 * the role data for it. Expected pictures are looked up by key through the content reader, so the
 * tests contain no image address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../navigationRef';
import { HomeScreenNavigation } from '../clientSwitches';
import { getImageFromKey } from '../../content/readers';
import { ContentByTag } from '../../content/ContentByTag';
import type { ConnectData } from '../../store/MemberReducer';
import { registerProbes, renderApp, settle, type PreloadedState } from '../../../test/helpers/navigationHarness';

registerProbes(['HomeScreen', 'SearchByScreen', 'HoldersScreen']);

function connectWithRoles(...codes: string[]): ConnectData {
  return {
    status: true,
    responseData: { userData: [{ fullName: 'Rana Haddad', roles: codes.map((roleCode) => ({ roleCode, relatedPIN: 1, roleName: roleCode })) }] },
  };
}

async function shellFor(member: PreloadedState['memberRed'], isSearchScreen = false) {
  await renderApp({ memberRed: member });
  // Resets the root to the shell route, so the app must already be rendered and its navigator
  // attached to `navigationRef`.
  await act(async () => HomeScreenNavigation({ navigation: navigationRef }, isSearchScreen));
  await settle();
}

const picture = (key: string) => getImageFromKey(ContentByTag.LOGOS, key, 'en').image;

describe('the header bar', () => {
  it('shows the logo without a role button for a guest', async () => {
    await shellFor({});
    expect(screen.getByTestId('header-bar-logo').props.source).toEqual({ uri: picture('MainLogo') });
    expect(screen.queryByTestId('header-role-button')).toBeNull();
  });

  it('shows no role button for a user with exactly one role', async () => {
    await shellFor({ roles: connectWithRoles('PH'), selectedRole: 'PH' });
    expect(screen.queryByTestId('header-role-button')).toBeNull();
  });

  it.each([
    ['A', 'multiRoleAvatar'],
    ['PH', 'singleRoleAvatar'],
  ])('with two roles and the selected role %s shows the %s picture', async (selectedRole, key) => {
    await shellFor({ roles: connectWithRoles('A', 'PH'), selectedRole });
    const button = screen.getByTestId('header-role-button');
    const images = button.findAll((node) => node.props.source?.uri !== undefined);
    expect(images[0].props.source).toEqual({ uri: picture(key) });
    // Guards the check above: if both keys gave the same address, either picture would pass for
    // either role.
    expect(picture('multiRoleAvatar')).not.toBe(picture('singleRoleAvatar'));
  });

  it('opens the role choice over the shell with a back arrow', async () => {
    await shellFor({ roles: connectWithRoles('A', 'PH'), selectedRole: 'A' }, true);
    await act(async () => fireEvent.press(screen.getByTestId('header-role-button')));
    await settle();
    const routes = navigationRef.getRootState()?.routes ?? [];
    // The shell stays as the first route, so the back arrow has something to return to.
    expect(routes.map((route) => route.name)).toEqual(['SideMenuNavigation', 'HoldersScreen']);
    expect(routes[1].params).toEqual({ showBack: true });
  });
});
