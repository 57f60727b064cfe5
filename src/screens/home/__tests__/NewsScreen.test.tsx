/*
 * Mounts the news screen against a sandbox content server and checks both the rows of the list and
 * the page requests that reached the server. Rows are read from the list's data prop and not from
 * drawn cards, so rows the list has not rendered count as well. Items without a version in the
 * stored language are hidden after loading, which is why a page of ten can show nine rows. Link
 * opening is mocked, and taps are checked through that mock.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NewsScreen, { NewsCard } from '../NewsScreen';
import * as links from '../../../platform/links';
import { setLanguage } from '../../../utils/preferences';
import { contentRequests, withContentSandbox } from '../../../../test/helpers/contentSandbox';
import { renderScreen, screenPropsFor } from '../../../../test/helpers/screenStore';

jest.mock('../../../platform/links', () => require('../../../../test/mocks/platformLinks'));
jest.mock('../../../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false), setForcedRTL: jest.fn() }));

const server = withContentSandbox();
const openLink = links.openLink as jest.Mock;

/**
 * Keeps only the news requests, so other content calls recorded by the sandbox cannot disturb the
 * expected page order.
 */
const pagesAsked = () =>
  contentRequests(server().sandbox)
    .filter((r) => r.path.endsWith('/Content/GetNews'))
    .map((r) => r.body as { PageIndex: number; PageSize: number });

type Row = { detail: { Title: string; Link: string; LanguageCode: string } };
const shown = (): Row[] => screen.getByTestId('news-list').props.data;
const list = () => screen.getByTestId('news-list');

async function mount() {
  renderScreen(<NewsScreen {...screenPropsFor<React.ComponentProps<typeof NewsScreen>>()} />);
  // Page 1 must have arrived before a test reaches the end of the list, since no further page is
  // asked for until then.
  await waitFor(() => expect(shown().length).toBeGreaterThan(0));
}

async function reachEnd() {
  await act(async () => {
    // The test fires the end event itself, as nothing really scrolls here.
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
  });
}

beforeEach(() => openLink.mockClear());

describe('news', () => {
  it('asks page 1 of 10 at mount and shows its items of the stored language, dates day first', async () => {
    await mount();
    expect(pagesAsked()).toEqual([{ PageIndex: 1, PageSize: 10 }]);
    // Item 9 has only an Arabic version.
    expect(shown()).toHaveLength(9);
    expect(shown().every((row) => row.detail.LanguageCode === 'en')).toBe(true);
    expect(screen.getByTestId('news-card-0-title')).toHaveTextContent('New motor cover for young drivers');
    expect(screen.getByTestId('news-card-0-date')).toHaveTextContent('20-12-2024');
  });

  it('adds the next pages at the end of the list, one request at a time, and stops after a short page', async () => {
    await mount();
    // Both events fire in the same act, so the second arrives while page 2 is still pending. The
    // request list below shows that it asked for nothing.
    await act(async () => {
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    });
    // Nine visible rows of page 1 plus ten of page 2.
    await waitFor(() => expect(shown()).toHaveLength(19));
    expect(pagesAsked().map((p) => p.PageIndex)).toEqual([1, 2]);
    await reachEnd();
    // The third page adds three visible rows, 19 + 3 = 22. Being short, it ends paging, so the two
    // further end events send no request.
    await waitFor(() => expect(shown()).toHaveLength(22));
    await reachEnd();
    await reachEnd();
    expect(pagesAsked().map((p) => p.PageIndex)).toEqual([1, 2, 3]);
  });

  it('a refresh shows page 1 alone and paging starts again at page 2', async () => {
    await mount();
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(19));
    await act(async () => {
      // Pull to refresh is triggered by calling the handler of the control that the list receives
      // as a prop.
      list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(shown()).toHaveLength(9));
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(19));
    expect(pagesAsked().map((p) => p.PageIndex)).toEqual([1, 2, 1, 2]);
  });

  it('with Arabic stored, shows the Arabic versions and hides the items that have none', async () => {
    // Stored before mounting, so the screen already works with Arabic when it picks the version of
    // an item.
    await setLanguage('ar');
    await mount();
    expect(shown()).toHaveLength(9);
    expect(shown().map((row) => row.detail.LanguageCode)).toEqual(Array(9).fill('ar'));
    // Item 9, hidden in English, shows here, while item 5 is missing. Both languages show nine of
    // the ten items, but not the same nine.
    expect(shown().some((row) => row.detail.Link.endsWith('/outside/news/9?lang=ar'))).toBe(true);
    expect(shown().some((row) => row.detail.Link.includes('/outside/news/5'))).toBe(false);
  });

  it("a tap opens the item's link", async () => {
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('news-card-1')));
    // Card indexes start at 0, so card 1 is the item whose link ends in 2. The closing anchor of
    // the pattern also rules out a language suffix on the link.
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/\/outside\/news\/2$/));
  });

  it('a card without a link opens nothing', async () => {
    const detail = { LanguageCode: 'en', Title: 'No link', MediaUrl: '', CreatedOn: '2024-08-10T09:30:00', Link: '' };
    renderScreen(<NewsCard detail={detail} index={0} />);
    await act(async () => fireEvent.press(screen.getByTestId('news-card-0')));
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('news-card-0-date')).toHaveTextContent('10-08-2024');
  });

  it("a failed page shows the frame's error and keeps the list", async () => {
    await mount();
    // Set after mounting, so page 1 loads normally and only the next page fails.
    server().sandbox.ctx.scenarios.set({ 'content.news': 'status0' });
    await reachEnd();
    expect(await screen.findByText('Content could not be loaded. Please try again later.')).toBeTruthy();
    expect(shown()).toHaveLength(9);
  });
});
