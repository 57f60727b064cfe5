import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { ExpertInfoCardView } from '../ExpertInfoCardView.web';
import { expertCardHeight, MARGIN_VERTICAL } from '../expertCard';

// The web build draws the directory card in page elements; it must offer what the phones' card offers.

const byTestId = (id: string) => screen.UNSAFE_queryAllByProps({ 'data-testid': id }).find((node) => typeof node.type === 'string') ?? null;

describe('the web directory card', () => {
  it('shows the lines, names its icons after the entry and calls from the call icon', () => {
    const phonePressed = jest.fn();
    renderWithProviders(<ExpertInfoCardView userName="Karim Haddad" address="Old Port" mobile="03 555 410" location="33.9,35.5" phonePressed={phonePressed} index={2} />);
    expect(byTestId('expert-card-2-name')?.props.children).toBe('Karim Haddad');
    expect(byTestId('expert-card-2-address')?.props.children).toBe('Old Port');
    // The digits read left to right whatever the language.
    expect(byTestId('expert-card-2-mobile')?.props).toMatchObject({ children: '03 555 410', dir: 'ltr' });
    expect(byTestId('expert-card-2-locate')?.props['aria-label']).toBe('Go To Direction: Karim Haddad');
    const call = byTestId('expert-card-2-call');
    expect(call?.props).toMatchObject({ type: 'button', 'aria-label': 'Call: Karim Haddad' });
    fireEvent(call!, 'click');
    expect(phonePressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['name only', {}, ['name']],
    ['address, no place, no phone', { address: 'Old Port' }, ['name', 'address']],
    ['phone, no place', { mobile: '70 555 414' }, ['name', 'mobile', 'call']],
  ])('with %s: only what it has, at the height the list gives it', (_case, lines: { address?: string; mobile?: string }, shown) => {
    renderWithProviders(<ExpertInfoCardView userName="Nadia Saleh" index={0} testID="finder-card-0" {...lines} />);
    for (const part of ['name', 'address', 'mobile', 'locate', 'call']) {
      expect([part, byTestId(`finder-card-0-${part}`) !== null]).toEqual([part, shown.includes(part)]);
    }
    expect(byTestId('finder-card-0')?.props.style.height).toBe(expertCardHeight(lines) - 2 * MARGIN_VERTICAL);
  });
});
