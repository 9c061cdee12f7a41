import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '../../../registry/registry';
import { installFakePlatform } from '../../../testing/fakes';
import { HomeController } from '../../controllers/home_controller';
import { PageAppBar } from '../more/app_bar';
import { HomeAppBar } from './home_app_bar';

beforeEach(() => {
  installFakePlatform();
  registry.reset();
});

const longName = 'Muhammad Abdul Rehman Zulfiqar Chaudhry Wolfeschlegelsteinhausenbergerdorff';

describe('app bar titles', () => {
  it.each([
    [
      'the user name on Home',
      () => {
        const controller = registry.put(new HomeController());
        controller.userData.value = [{ id: '1', name: longName, nic: '1' }];
        render(<HomeAppBar controller={controller} />);
      },
    ],
    [
      'a page title',
      () =>
        render(<PageAppBar title={longName} fontSize={20} fontWeight="800" onBack={() => {}} />),
    ],
  ])('%s keeps to one line and ends in an ellipsis', (_name, show) => {
    show();
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent(longName);
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('the name gives up its width to the logout icon, which keeps its own', () => {
    const controller = registry.put(new HomeController());
    render(<HomeAppBar controller={controller} />);
    expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject({
      flex: 1,
      minWidth: 0,
    });
    expect(StyleSheet.flatten(screen.getByTestId('home-logout-button').props.style)).toMatchObject({
      width: 48,
    });
  });
});
