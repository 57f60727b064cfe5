/*
 * Checks that a PIN change or a sign-out registers the device again only once
 * `registerAgainOnPinChange` has connected the preferences to the push client.
 */
import * as pushClient from '../pushClient';
import { registerAgainOnPinChange } from '../pinRegistration';
import { clearSession, onPinChange, setUserPin } from '../../utils/preferences';

/** Lets the started registrations run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the registration after a PIN change', () => {
  let register: jest.SpyInstance;
  beforeEach(() => {
    // Resolves to false, the result of a registration without a messaging token, so no request is
    // sent.
    register = jest.spyOn(pushClient, 'registerPush').mockResolvedValue(false);
  });
  afterEach(() => {
    register.mockRestore();
  });

  it('is not made without the listener (the preferences do not reach the push service themselves)', async () => {
    // The listener outlives a test, so one left earlier is removed first.
    onPinChange(null);
    setUserPin('1234');
    await settle();
    expect(register).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a new PIN', () => setUserPin('1234')],
    ['the sign-out', () => clearSession()],
  ])('once wired, %s registers the device once', async (_name, change) => {
    onPinChange(null);
    registerAgainOnPinChange();
    change();
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
