import React from 'react';
import { Provider } from 'react-redux';
import { render, type RenderOptions } from '@testing-library/react-native';
import { makeStore } from '../../src/store/store';
import { memoryStorage } from './memoryStorage';

/** Renders inside a fresh store of its own (kept on an in-memory device store). */
export function renderWithProviders(ui: React.ReactElement, options?: RenderOptions & { storeHandle?: ReturnType<typeof makeStore> }) {
  const handle = options?.storeHandle ?? makeStore(memoryStorage());
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={handle.store}>{children}</Provider>;
  return { ...render(ui, { ...options, wrapper }), store: handle.store, persistor: handle.persistor };
}
