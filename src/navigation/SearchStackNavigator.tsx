import { makeInnerStackNavigator } from './innerStack';
import { SEARCH_STACK_ROUTES } from './routes';

/** The agent's shell stack: the client search first. */
const SearchStackNavigator = makeInnerStackNavigator(SEARCH_STACK_ROUTES, 'SearchStackNavigator');

export default SearchStackNavigator;
