/** The web build's app behind its launch screen: one chunk, fetched as soon as the launch screen is drawn. */
export { default } from './App';
export { prepareApp } from './prepareApp';
