/*
 * Checks what the profile page shows for different user records held by the home controller.
 * Records are placed in the registered controller before the page is rendered, because the page
 * reads them once, when it is built. The tests then compare the raw text of the greeting and the
 * two panels, along with the labels read out for them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { registry } from '../../../../registry/registry';
import { HomeController, type UserRecord } from '../../../controllers/home_controller';
import { ProfileView } from './profile_view';

// The registry outlives a single test, so without this a controller from one test would make the
// "without a home controller" case depend on run order.
beforeEach(() => {
  registry.reset();
});

/**
 * Call this before render: records set later do not reach a page that is already built.
 */
function withRecords(records: readonly UserRecord[]): HomeController {
  const home = registry.put(new HomeController());
  home.userData.value = records;
  return home;
}

/**
 * Reads the children as they are, so spaces count and the greeting must be one string, not several
 * pieces.
 */
function shown() {
  return {
    greeting: screen.getByTestId('profile-greeting').props.children,
    name: screen.getByTestId('profile-name').props.children,
    cnic: screen.getByTestId('profile-cnic').props.children,
  };
}

describe('ProfileView', () => {
  it('without a home controller shows the placeholders and registers nothing', () => {
    render(<ProfileView />);
    expect(shown()).toEqual({
      greeting: 'Hi there loading....',
      name: 'loading....',
      cnic: 'loading....',
    });
    // The page may look for the controller but must not create one.
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  // Each row gives the records and the two panel texts expected from them. A value that is not a
  // string, such as 42 or null, counts as missing, while a string is kept with its spaces.
  it.each<[string, UserRecord[], { name: string; cnic: string }]>([
    ['no record yet', [], { name: 'loading....', cnic: 'loading....' }],
    [
      'one record',
      [{ id: '1024', name: 'Imran Qureshi', nic: '35202-1234567-1' }],
      { name: 'Imran Qureshi', cnic: '35202-1234567-1' },
    ],
    [
      'several records: the first one',
      [
        { id: '1', name: 'First', nic: '11111-1111111-1' },
        { id: '2', name: 'Second', nic: '22222-2222222-2' },
      ],
      { name: 'First', cnic: '11111-1111111-1' },
    ],
    [
      'values that are not texts',
      [{ id: '1', name: 42, nic: null }],
      { name: 'loading....', cnic: 'loading....' },
    ],
    ['missing values', [{ id: '1' }], { name: 'loading....', cnic: 'loading....' }],
    [
      'a CNIC unchanged, exactly as sent',
      [{ id: '1', name: ' Ayesha ', nic: '3520212345671 ' }],
      { name: ' Ayesha ', cnic: '3520212345671 ' },
    ],
  ])('with %s', (_case, records, expected) => {
    withRecords(records);
    render(<ProfileView />);
    // The greeting is derived from the expected name, so a missing name gives "Hi there
    // loading....".
    expect(shown()).toEqual({ greeting: 'Hi there ' + expected.name, ...expected });
  });

  it('shows the list as it was when built; the next visit reads it again', () => {
    const home = withRecords([]);
    const view = render(<ProfileView />);
    // Changes the list while the page is mounted; act would apply a re-render if the page were
    // observing it.
    act(() => {
      home.userData.value = [{ id: '1', name: 'Imran Qureshi', nic: '35202-1234567-1' }];
    });
    expect(shown().name).toBe('loading....');
    // A fresh mount is what makes the page read the list again, so the old one is removed first.
    view.unmount();
    render(<ProfileView />);
    expect(shown().name).toBe('Imran Qureshi');
  });

  it('shows the titled, read-only fields and the app bar', () => {
    withRecords([{ id: '1', name: 'Imran Qureshi', nic: '35202-1234567-1' }]);
    render(<ProfileView />);
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByLabelText('Name: Imran Qureshi')).toBeTruthy();
    expect(screen.getByLabelText('CNIC: 35202-1234567-1')).toBeTruthy();
    // The pattern matches any value, even an empty one, so null means the page holds no editable
    // text field.
    expect(screen.queryByDisplayValue(/.*/)).toBeNull();
  });

  it('a name longer than the screen wraps in the greeting and ends in an ellipsis in its panel', () => {
    const name = 'Muhammad Abdul Rehman Zulfiqar Chaudhry Wolfeschlegelsteinhausenbergerdorff';
    withRecords([{ id: '1', name, nic: '35202-1234567-1' }]);
    render(<ProfileView />);
    // An undefined numberOfLines sets no limit, which lets the greeting wrap, while the panel
    // below is held to one line.
    expect(screen.getByTestId('profile-greeting').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('profile-name').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      selectable: true,
    });
    // Read out and copied whole.
    expect(screen.getByLabelText(`Name: ${name}`)).toBeTruthy();
  });
});
