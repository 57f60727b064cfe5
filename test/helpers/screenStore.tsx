import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { rootReducer, type RootState } from '../../src/store/rootReducer';
import type { ContentEntry } from '../../src/content/contentTypes';
import { makeTestStore } from './makeTestStore';

/** A store whose content slice holds the given tags (over the built-in ones) and whose member slice the given fields. */
export function storeWith(content: Record<string, ContentEntry> = {}, member: Partial<RootState['memberRed']> = {}) {
  const contentByTag = rootReducer(undefined, { type: '@@init' }).contentRed.contentByTag;
  return makeTestStore({ contentRed: { contentByTag: { ...contentByTag, ...content } }, memberRed: member });
}

export type ScreenStore = ReturnType<typeof storeWith>;

/** Renders a screen inside the given store. */
export function renderScreen(ui: React.ReactElement, store: ScreenStore = storeWith()) {
  return { ...render(<Provider store={store}>{ui}</Provider>), store };
}

/** A screen's navigation handle that records what it was asked. */
export function fakeNavigation() {
  return {
    dispatch: jest.fn(),
    getState: () => undefined,
    getParent: () => undefined,
    navigate: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
  };
}

/** The properties a navigator gives a screen, with a recording navigation handle. */
export function screenPropsFor<P>(navigation: ReturnType<typeof fakeNavigation> = fakeNavigation()): P {
  return { navigation, route: { key: 'test-route', name: 'test-route' } } as unknown as P;
}
