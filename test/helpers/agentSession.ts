import { setUserPin, setUserRole } from '../../src/utils/preferences';
import { signedInAs } from './signedInAs';
import type { RunningSandbox } from './sandbox';

/** A signed-in session of a demo user, as sign-in and the connect leave it (the sandbox knows the fixed token). */
export function seedSession(webUser: string, role: string, pin: string): void {
  signedInAs({ webUser, role });
  setUserRole(role);
  setUserPin(pin);
}

export const seedAgent = () => seedSession('karim.agent', 'A', '900017');

/** The `UserGuid` of every device registration the sandbox received, oldest first. */
export function registrationGuids(sandbox: RunningSandbox): unknown[] {
  return sandbox.requests('Push/Subscriber/RegisterDevice').map((r) => (r.body as { UserGuid?: unknown }).UserGuid);
}
