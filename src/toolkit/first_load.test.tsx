/*
 * Checks that a first load runs once per mounted screen, although StrictMode repeats construction
 * and effects. `OrdersScreen` makes its controller in a factory that also records it in `made`,
 * and `useFirstLoad` calls `listenForOrders`, which logs the order id and whether a snack bar
 * could be shown. The tests read the loads of all recorded controllers together, so a load started
 * on a dropped one would count too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerMVC, useController } from './controller';
import { useFirstLoad } from './first_load';
import { Scaffold } from './scaffold';
import { appSnackBars } from './snack_bar_host';

class OrdersController extends ControllerMVC {
  /** The order id of each first load, in order. */
  readonly loads: string[] = [];
  shownWhenLoaded: boolean[] = [];

  listenForOrders(id: string): void {
    this.loads.push(id);
    // `mounted` is tested first, so a load that ran before the attach would log false without
    // asking the scaffold key.
    this.shownWhenLoaded.push(
      this.mounted && this.scaffoldKey.showSnackBar({ message: 'Chargement' }),
    );
  }
}

afterEach(() => appSnackBars.clear());

const made: OrdersController[] = [];
// Emptied in place because the tests share this array; leftovers would add their loads to the next
// test.
afterEach(() => (made.length = 0));

function OrdersScreen({ id }: { id: string }) {
  const con = useController(() => {
    const controller = new OrdersController();
    made.push(controller);
    return controller;
  });
  // A new function at every render: only the first one runs.
  useFirstLoad(con, (c) => c.listenForOrders(id));
  const [renders, setRenders] = useState(0);
  return (
    <Scaffold scaffoldKey={con.scaffoldKey}>
      <button onClick={() => setRenders(renders + 1)}>render {renders}</button>
    </Scaffold>
  );
}

/** The controller the shown screen kept (StrictMode makes and drops a second one). */
function shown(): OrdersController {
  const controller = made.find((candidate) => candidate.mounted);
  if (!controller) throw new Error('no screen shown');
  return controller;
}

describe('useFirstLoad under StrictMode', () => {
  it('starts one first load, attached and with its frame key set; none again on re-render', () => {
    const view = render(<OrdersScreen id="7" />, { wrapper: StrictMode });
    fireEvent.click(screen.getByText('render 0'));
    view.rerender(<OrdersScreen id="8" />);
    expect(screen.getByText('render 1')).toBeInTheDocument();
    // The rerender with id 8 keeps the same controller, so the effect has nothing new to start and
    // '7' stands alone.
    expect(made.flatMap((controller) => controller.loads)).toEqual(['7']);
    expect(shown().shownWhenLoaded).toEqual([true]);
  });

  it('starts the load anew for a screen shown again', async () => {
    const first = render(<OrdersScreen id="7" />, { wrapper: StrictMode });
    first.unmount();
    await act(async () => {});
    render(<OrdersScreen id="9" />, { wrapper: StrictMode });
    expect(made.flatMap((controller) => controller.loads)).toEqual(['7', '9']);
  });
});
