/*
 * Checks that settings home loads the profile at a later focus as well as on mounting. The mocked
 * useFocusEffect runs the screen's effect like a normal one and also keeps it, so the test can run
 * it again by hand to act as a return to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getMe } from '@/api/auth';
import type { UserProfile } from '@/api/types';

import { deferred } from '../../../test/deferred';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { SettingsHomeScreen } from './SettingsHomeScreen';

// The navigator is the outside here: the test decides when settings home gains focus again, as it
// does on a return from a sub-screen, a shortcut's root route or another tab.
const mockFocus: { effects: (() => void)[] } = { effects: [] };
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void) => {
      // Overwritten at each render, so a later focus runs the newest callback once and not those
      // of past renders.
      mockFocus.effects = [effect];
      useEffect(effect, [effect]);
    },
  };
});

jest.mock('@/api/auth', () => ({
  ...jest.requireActual('@/api/auth'),
  getMe: jest.fn(),
}));

const getMeMock = getMe as jest.MockedFunction<typeof getMe>;

const profile: UserProfile = {
  name: 'منى',
  email: 'mona@rovu.test',
  workoutDepthMode: 'auto',
  points: 5,
  streakCount: 2,
};

async function focusAgain() {
  // Only the effect itself runs; a cleanup function it returns is ignored.
  await act(async () => mockFocus.effects.forEach((effect) => effect()));
}

beforeEach(() => {
  // A reset, unlike a clear, also removes unused one-time answers, so none can reach the next
  // test's load.
  getMeMock.mockReset();
  mockNavigation.navigate.mockReset();
});

test('every return to settings home loads the profile again and shows the new answer', async () => {
  getMeMock.mockResolvedValueOnce(profile);
  renderWithTheme(<SettingsHomeScreen onLogout={jest.fn()} />);
  await screen.findByText('منى');
  fireEvent.press(screen.getByRole('button', { name: 'تعلّم' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Learning');

  const answer = deferred<UserProfile>();
  getMeMock.mockReturnValueOnce(answer.promise);
  await focusAgain();
  // One call comes from mounting, the other from the repeated focus.
  expect(getMeMock).toHaveBeenCalledTimes(2);
  // Until the new answer comes the card keeps what it showed.
  expect(screen.getByText('منى')).toBeTruthy();
  await act(async () => answer.resolve({ ...profile, name: 'منى علي', points: 15 }));
  expect(screen.getByText('منى علي')).toBeTruthy();
  expect(screen.getByTestId('settings-home-points').props.children).toBe('15 نقطة');
});
