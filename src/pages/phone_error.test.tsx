import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Navigator, type RouteSettings } from '../toolkit/navigator';
import { PhoneErrorWidget } from './phone_error';

it('offers the number entry again', () => {
  const opened: RouteSettings[] = [];
  render(
    <Navigator
      initialRoute="/Phoneerror"
      onGenerateRoute={(settings) => {
        if (settings.name === '/Phoneerror') return <PhoneErrorWidget />;
        opened.push(settings);
        return null;
      }}
    />,
  );
  expect(screen.getByText("une erreur s'est produite")).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: 'Essayer à nouveau' }));
  expect(opened).toEqual([{ name: '/MobileVerification', arguments: undefined }]);
});
