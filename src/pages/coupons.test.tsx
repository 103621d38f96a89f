/*
 * Checks the coupons page through its tabs against the fake back end, covering a filled list, a
 * dropped connection followed by a retry, and a guest. A small helper switches tabs and returns
 * the text of the rows. The expiry format is tested directly on its function.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { setUpCartScreens } from '@/test/cart_screens_fixture';
import { watchRequests } from '@/test/request_log';
import { couponExpiryText } from '@/widgets/CouponItemWidget';

const app = setUpCartScreens();

/**
 * Clicks the tab first, so calling this also changes what the page shows afterwards. textContent
 * joins the parts of a row without spaces, which is why code, expiry and amount run together in
 * the expected strings.
 */
const codesIn = (tab: string) => {
  fireEvent.click(screen.getByRole('tab', { name: tab }));
  const panel = screen.getByRole('tabpanel', { name: tab });
  return within(panel)
    .queryAllByTestId('coupon-row')
    .map((row) => row.textContent);
};

describe('the coupons page', () => {
  it('lists every coupon, then the used and the unused ones apart', async () => {
    await app.open('/Coupons');
    await screen.findAllByTestId('coupon-row');
    // The counts fit together: one used and four unused coupons make the five under 'Tout'.
    expect(codesIn('Tout')).toHaveLength(5);
    expect(codesIn('Tout')[0]).toBe("BIENVENUE5Valide jusqu'au 31-12-20305.00DT");
    expect(codesIn('Utilisé')).toEqual(["DEJAPRISValide jusqu'au 31-12-20303.00DT"]);
    expect(codesIn('Non Utilisé')).toHaveLength(4);
  });

  it('shows the connection message and a retry, not the empty tab, when the list cannot be had', async () => {
    fakeBackend.setFault('GET api/coupons', { kind: 'drop' });
    await app.open('/Coupons');
    expect(await screen.findByText('Vérifiez votre connexion internet')).toBeInTheDocument();
    expect(screen.queryByText('Aucun résultat trouvé')).toBeNull();
    // The fault has to be lifted before the retry is clicked, or the second request would be
    // dropped as well.
    fakeBackend.setFault('GET api/coupons', undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText(/BIENVENUE5/)).toBeInTheDocument();
  });

  it('sends nothing for a guest, whose three tabs are empty', async () => {
    const requests = watchRequests();
    await app.open('/Coupons', { signedIn: false });
    for (const tab of ['Tout', 'Utilisé', 'Non Utilisé']) {
      fireEvent.click(await screen.findByRole('tab', { name: tab }));
      expect(await screen.findByText('Aucun résultat trouvé')).toBeInTheDocument();
    }
    // The empty tabs alone could also come from an empty answer; the log shows that no request was
    // made.
    expect(requests.filter((request) => request.url.includes('/api/coupons'))).toEqual([]);
  });

  it('writes the expiry day first', () => {
    // Months count from zero in the Date constructor, so 2 is March, and day and month are padded
    // to two digits.
    expect(couponExpiryText(new Date(2025, 2, 7))).toBe('07-03-2025');
  });
});
