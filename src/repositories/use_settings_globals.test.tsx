/*
 * Checks that components reading the app-wide settings through the hooks draw again when a holder
 * is replaced or given a new value. Each test makes its change inside `act`, then waits for the
 * new text.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import * as settings from './settings_repository';
import { Address } from '../models/address';
import { useDeliveryAddress, useSettingsGlobals } from './use_settings_globals';

function DeliveryFee() {
  // This call does the subscribing; the next line only reads a module value, which alone would
  // trigger no redraw.
  useSettingsGlobals();
  return <p>{settings.deliveryFee.value}</p>;
}

it('shows the value of a replaced holder, not the former one', async () => {
  render(<DeliveryFee />);
  await act(() => settings.setDeliveryFee(7));
  expect(await screen.findByText('7.0')).toBeInTheDocument();
});

function Chip() {
  return <p>{useDeliveryAddress().description || 'aucune'}</p>;
}

it('follows the current delivery address through a replaced holder and a new value', async () => {
  render(<Chip />);
  await act(() => settings.setEmptyAddress(new Address({ description: 'Maison' })));
  expect(await screen.findByText('Maison')).toBeInTheDocument();
  await act(() => settings.makeDeliveryAddressCurrent(new Address({ description: 'Bureau' })));
  expect(await screen.findByText('Bureau')).toBeInTheDocument();
});
