/*
 * Tests the profile in two layers. The text helpers are called directly with complete and partial
 * profiles, then the whole screen is drawn on a store with a signed-in session. The screen test
 * ends by dispatching a sign-out to the same store, so it also shows that the mounted screen
 * follows the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionType } from '@/store/actionType';
import { shellStore, signedInSession } from '@/testing/shellStore';

import { initialsWithBlanks } from '@/core/initials';
import { profileReader, readWith } from '@/core/readers';

import ProfileScreen from '.';
import { identityLine } from './profileIdentity';

describe('the profile identity', () => {
  // Without a NetID the group keeps its trailing blank, '(UG) ', because the blank belongs to the
  // group's part of the text.
  it.each([
    ['group and NetID', { group: 'UG', netid: 'ab123' }, '(UG) AB123'],
    ['no group', { netid: 'ab123' }, 'AB123'],
    ['an empty group', { group: '', netid: 'ab123' }, 'AB123'],
    ['a numeric NetID', { group: 'STAFF', netid: 19870042 }, '(STAFF) 19870042'],
    ['no NetID', { group: 'UG' }, '(UG) '],
  ])('reads %s', (_case, profile, line) => {
    // As stored: the reader takes a NetID sent as a number as its text.
    expect(identityLine(readWith(profileReader, 'profile', profile) ?? {})).toBe(line);
  });

  // The last name comes first, and a missing name still takes its place: a lone first name gives '
  // M', not 'M'.
  it.each([
    [{ lastname: 'Chan', firstname: 'Mei Ling' }, 'CM'],
    [{ lastname: 'Chan' }, 'C '],
    [{ firstname: 'Mei Ling' }, ' M'],
    [{}, '  '],
  ])('gives the initials of %j', (profile, initials) => {
    expect(initialsWithBlanks(profile)).toBe(initials);
  });
});

describe('ProfileScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  // Has no email on purpose of the blank entry below: the label is drawn, and profileField turns
  // the missing value into an empty text.
  const profile = { netid: '20261234', group: 'UG', firstname: 'Mei Ling', lastname: 'Chan', fullname: 'CHAN Mei Ling', dept: 'Department of Computing' };

  it('shows a signed-in user every entry, a missing one blank, and empties at sign-out', () => {
    const { store } = shellStore({ session: signedInSession(profile) });
    render(
      <Provider store={store}>
        <ProfileScreen />
      </Provider>,
    );
    expect(screen.getByTestId('profile-identity')).toHaveTextContent('(UG) 20261234');
    expect(screen.getByText('CM')).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByTestId('profile-email')).toHaveTextContent('');
    expect(screen.getByTestId('profile-dept')).toHaveTextContent('Department of Computing');

    // The dispatch redraws the mounted screen, and act lets that finish before the queries run.
    act(() => {
      store.dispatch({ type: actionType.LOGOUT_SUCCESS });
    });
    expect(screen.queryByTestId('profile-identity')).toBeNull();
    expect(screen.queryByText('Email')).toBeNull();
  });
});
