/*
 * Renders a component that reads a settings global while rendering, replaces that global's value
 * through its setter, and expects 7 to show as "7.0".
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import * as settings from '../repositories/settings_repository';
import { useSettingsGlobals } from './use_settings_globals';

function DeliveryFee() {
  useSettingsGlobals();
  return <p>{settings.deliveryFee.value}</p>;
}

it('shows the value of a replaced holder, not the former one', async () => {
  render(<DeliveryFee />);
  await act(() => settings.setDeliveryFee(7));
  expect(await screen.findByText('7.0')).toBeInTheDocument();
});
