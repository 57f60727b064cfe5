/** The agent's client search, its results and the role choice, fetched as one piece on the web build. */
export { default as SearchByScreen } from './SearchByScreen';
export { default as SearchResultScreen } from './SearchResultScreen';
export { default as HoldersScreen } from './HoldersScreen';
