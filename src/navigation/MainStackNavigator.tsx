import { makeInnerStackNavigator } from './innerStack';
import { MAIN_STACK_ROUTES } from './routes';

/** The shell's stack for clients, guests and agents acting for a client: home first. */
const MainStackNavigator = makeInnerStackNavigator(MAIN_STACK_ROUTES, 'MainStackNavigator');

export default MainStackNavigator;
