import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../models/user';
import { currentUser } from '../repositories/user_repository';
import { Navigator } from '../toolkit/navigator';
import { ProfileButtonWidget } from './profile_button_widget';

afterEach(() => {
  currentUser.value = User.empty();
});

describe('ProfileButtonWidget', () => {
  it.each([
    ['a guest', '', '/Login', 'none'],
    ['a signed-in customer', 'tok', '/Account', '2'],
  ])('sends %s to %s', (_who, apiToken, route, argument) => {
    currentUser.value = new User({ apiToken });
    render(
      <Navigator
        initialRoute="/Home"
        onGenerateRoute={(settings) =>
          settings.name === '/Home' ? (
            <ProfileButtonWidget />
          ) : (
            <p>{`${settings.name} ${String(settings.arguments ?? 'none')}`}</p>
          )
        }
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Mon compte' }));
    expect(screen.getByText(`${route} ${argument}`)).toBeInTheDocument();
  });
});
