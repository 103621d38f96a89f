import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderRoutes } from '../test/render_routes';
import { ProfileButtonWidget } from './profile_button_widget';

describe('ProfileButtonWidget', () => {
  it.each([
    ['a guest', false, '/Login undefined'],
    ['a signed-in customer', true, '/Account 2'],
  ])('sends %s to %s', async (_who, signedIn, route) => {
    await renderRoutes('/Home', {
      screens: { '/Home': () => <ProfileButtonWidget /> },
      signedIn,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Mon compte' }));
    expect(await screen.findByText(route)).toBeInTheDocument();
  });
});
