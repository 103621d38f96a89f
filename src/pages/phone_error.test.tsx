/*
 * Presses the retry button on the failed verification screen and checks which route opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderRoutes, routeNames } from '../test/render_routes';
import { PhoneErrorWidget } from './phone_error';

it('offers the number entry again', async () => {
  await renderRoutes('/Phoneerror', { screens: { '/Phoneerror': () => <PhoneErrorWidget /> } });
  expect(screen.getByText("une erreur s'est produite")).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: 'Essayer à nouveau' }));
  // The button pushes the route without an argument, hence the undefined.
  expect(await screen.findByText('/MobileVerification undefined')).toBeInTheDocument();
  // The error screen stays underneath, because the route is pushed and not replaced.
  expect(routeNames()).toEqual(['/Phoneerror', '/MobileVerification']);
});
