/*
 * Follows a controller through its screen's life, from the attach on mount to the disposal after
 * unmount. Each test calls `mount`, which renders a small screen and hands back the view with the
 * controller taken from its render. A tap runs `add`, whose `setState` pushes the address and then
 * notifies the screen, which draws the list again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerMVC, useController } from './controller';
import { Scaffold } from './scaffold';
import { appSnackBars } from './snack_bar_host';

class AddressesController extends ControllerMVC {
  addresses: string[] = [];
  disposals = 0;

  add(address: string): void {
    this.setState(() => this.addresses.push(address));
  }

  override dispose(): void {
    this.disposals += 1;
    super.dispose();
  }
}

afterEach(() => appSnackBars.clear());

function mount() {
  let controller: AddressesController | undefined;
  function AddressesScreen() {
    const con = useController(() => new AddressesController());
    controller = con;
    return (
      <Scaffold scaffoldKey={con.scaffoldKey}>
        <button onClick={() => con.add('Tunis')}>add</button>
        <p>{con.addresses.join(', ') || 'none'}</p>
      </Scaffold>
    );
  }
  const view = render(<AddressesScreen />, { wrapper: StrictMode });
  if (!controller) throw new Error('not rendered');
  return { view, controller };
}

describe('useController under StrictMode', () => {
  it('attaches the controller and rebuilds the screen on setState', () => {
    const { controller } = mount();
    expect(controller.mounted).toBe(true);
    fireEvent.click(screen.getByText('add'));
    expect(screen.getByText('Tunis')).toBeInTheDocument();
  });

  it('disposes once on the real unmount; a late setState only runs its function', async () => {
    const { view, controller } = mount();
    view.unmount();
    // The count is read only after this awaited act, so that work queued by the unmount has run.
    await act(async () => {});
    expect(controller.disposals).toBe(1);
    expect(controller.mounted).toBe(false);
    expect(() => controller.add('Sousse')).not.toThrow();
    // Nothing was tapped in this mount, so the list holds just the late address: `setState` ran
    // the push, then skipped the notification because `mounted` was false.
    expect(controller.addresses).toEqual(['Sousse']);
    expect(controller.scaffoldKey.showSnackBar({ message: 'late' })).toBe(false);
  });
});
