/*
 * Drives the claim page through its rendered form against a fake back end and a fake image picker.
 * Each page test opens the page on top of the orders list, acts through the labels a customer
 * sees, then compares the screen with the claims and uploads the fake back end recorded.
 * Successful sends are observed through the result of the pushed route, which resolves to 'reload'
 * when the page closes itself. Faults and held replies are put in place before the action they are
 * to affect. The last block checks the shape of upload identifiers without rendering anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { fakeClaims, fakeUploads } from '../../fake-backend/routes/claims';
import { fakeOrder } from '../../fake-backend/routes/orders';
import { Order } from '@/models/order';
import { RouteArgument } from '@/models/route_argument';
import { FakeImagePicker, imagePicker, type PickedImage } from '@/platform/image_picker';
import { getOrder } from '@/repositories/order_repository';
import { collect } from '@/test/collect';
import { holdReplies } from '@/test/held_replies';
import { renderRoutes } from '@/test/render_routes';
import { requestsLogged, watchRequests } from '@/test/request_log';
import { uploadIdentifier } from '@/repositories/claims_repository';

let picker: FakeImagePicker;
let restorePicker: () => void;
// Each test gets its own fake picker, so images queued and requests recorded in one test cannot
// show up in the next. The function returned by set is kept for afterEach to put the previous
// picker back.
beforeEach(() => {
  picker = new FakeImagePicker();
  restorePicker = imagePicker.set(picker);
});
afterEach(() => restorePicker());

/**
 * The type decides how the page treats the file: the default counts as a picture, while
 * 'application/pdf' is refused. The name goes into the bytes and the path, so two photos differ in
 * both.
 */
const photo = (name: string, type = 'image/jpeg'): PickedImage => ({
  file: new Blob([`bytes of ${name}`], { type }),
  name,
  path: `blob:${name}`,
});

/**
 * Pushes the claim route over the orders page and waits for the radiogroup, which is drawn only
 * once the reasons have loaded. Without an order argument it takes the first value getOrder gives
 * for order 6. The route's result is returned inside an object on purpose: an async function that
 * returned the promise itself would not settle until the claim page had closed.
 */
async function openClaim(order?: Order) {
  const view = await renderRoutes('/Orders', { appRoutes: ['/Claim'], signedIn: true });
  const shown = order ?? (await collect(getOrder('6')))[0];
  const result = view.navigatorKey.current?.pushNamed<string>(
    '/Claim',
    new RouteArgument({ payload: shown }),
  );
  await screen.findByRole('radiogroup', {}, { timeout: 5000 });
  return { view, result };
}

const reason = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Soumettre' }));

/**
 * The image has to be in the picker before the sheet entry is clicked, because that click starts
 * the pick. The helper returns right after the click, so a caller interested in the tile or the
 * upload must wait for it.
 */
async function addPhoto(image: PickedImage) {
  picker.add(image);
  fireEvent.click(screen.getByRole('button', { name: 'Ajouter une photo' }));
  fireEvent.click(await screen.findByText('Choisir une photo existante'));
}

describe('ClaimWidget', () => {
  it('lists the reasons under their headings and checks the claim before sending', async () => {
    await openClaim();
    expect(screen.getByText('Problème avec la commande')).toBeVisible();
    submit();
    expect(await screen.findByText('Aucune réclamation sélectionnée')).toBeVisible();
    reason('Article incorrect');
    expect(
      screen.getByRole('heading', { name: "Veuillez sélectionner l'article en question" }),
    ).toBeVisible();
    submit();
    expect(
      await screen.findByText("Veuillez sélectionner l'article en question", { selector: 'div *' }),
    ).toBeVisible();
    // Both attempts, the one without a reason and the one without a dish, must have stopped before
    // reaching the back end.
    expect(fakeClaims()).toHaveLength(0);
  });

  it('sends a claim with two photos, both ids, the dish and the text as typed', async () => {
    const { result } = await openClaim();
    reason('Article endommagé');
    fireEvent.click(screen.getAllByRole('checkbox')[0] as HTMLElement);
    await addPhoto(photo('a.jpg'));
    await addPhoto(photo('b.jpg'));
    // Accents, an emoji outside the basic plane and right-to-left letters show whether the text
    // survives the trip unchanged.
    const text = 'Boîte écrasée 😞 הזמנה';
    fireEvent.change(screen.getByLabelText('Avez-vous un commentaire supplémentaire ?'), {
      target: { value: text },
    });
    submit();
    expect(await result).toBe('reload');
    expect(picker.requests.map((request) => request.quality)).toEqual([20, 20]);
    const [claim] = fakeClaims();
    expect(claim).toMatchObject({
      description: text,
      category_claim_id: '103',
      order_id: '6',
      foods: [{ food_order_id: '61', extras: [] }],
    });
    // Both sides are sorted, so the check asks for the same identifiers and not for the same order
    // of uploads.
    expect([...(claim?.image as string[])].sort()).toEqual(
      fakeUploads()
        .map((u) => u.uuid)
        .sort(),
    );
    expect(claim?.image).toHaveLength(2);
  });

  it('refuses a file that is not a picture, and shows and removes a failed upload', async () => {
    await openClaim();
    await addPhoto(photo('notes.pdf', 'application/pdf'));
    expect(await screen.findByText(/n'est pas une image/)).toBeVisible();
    expect(fakeUploads()).toHaveLength(0);
    // Set only after the PDF check, since that file must be refused without an upload request and
    // so cannot meet this fault.
    fakeBackend.setFault('POST api/user/uploads/store', { kind: 'status', status: 413 });
    await addPhoto(photo('big.jpg'));
    await waitFor(() =>
      expect(screen.getByTestId('claim-photo')).toHaveAttribute('data-state', 'failed'),
    );
    // getByTestId throws on two matches, so this lookup also shows that the refused PDF left no
    // tile beside the failed photo.
    fireEvent.click(
      within(screen.getByTestId('claim-photo')).getByRole('button', { name: 'Retirer la photo' }),
    );
    expect(screen.queryByTestId('claim-photo')).toBeNull();
  });

  it('gives the form back after a refused claim', async () => {
    await openClaim();
    reason('Livraison en retard');
    fakeBackend.setFault('POST api/add-claim', { kind: 'status', status: 500 });
    submit();
    expect(await screen.findByText("Une erreur s'est produite")).toBeVisible();
    expect(screen.getByRole('button', { name: 'Soumettre' })).toBeVisible();
  });

  it('sends empty restaurant fields for an order without lines', async () => {
    const { result } = await openClaim(
      Order.fromJSON({ ...fakeOrder(9, 6), lines: undefined, food_orders: [] }),
    );
    reason('Livraison en retard');
    submit();
    expect(await result).toBe('reload');
    // toMatchObject ignores further fields of the claim but compares arrays by length, so foods
    // and image really have to be empty here.
    expect(fakeClaims()[0]).toMatchObject({
      restaurant_id: '',
      restaurant_name: '',
      foods: [],
      image: [],
    });
  });

  it('waits for a running upload before sending', async () => {
    // Holding starts before the page opens, so the upload stays unanswered until the test releases
    // it and the tile remains in the 'uploading' state.
    const uploads = holdReplies('POST api/user/uploads/store');
    const requests = watchRequests();
    const { result } = await openClaim();
    reason('Livraison en retard');
    await addPhoto(photo('slow.jpg'));
    await waitFor(() =>
      expect(screen.getByTestId('claim-photo')).toHaveAttribute('data-state', 'uploading'),
    );
    submit();
    // Gives a wrongly sent claim the chance to appear in the log; checking straight after the
    // click could pass merely because it was too early.
    await requestsLogged();
    expect(requests.map((request) => new URL(request.url).pathname)).not.toContain(
      '/api/add-claim',
    );
    expect(fakeClaims()).toHaveLength(0);
    // Answering the upload is the only thing that happens between the two checks, so the claim
    // that follows was waiting for it and carries its one image.
    await act(() => uploads[0]!.release());
    expect(await result).toBe('reload');
    expect(fakeClaims()[0]?.image).toHaveLength(1);
  });
});

describe('uploadIdentifier', () => {
  // The 62 characters are 26 capitals, 26 small letters and 10 digits, so letters beyond f are
  // valid. With four dashes the whole is 32 + 4 = 36 characters long.
  it('has the layout 8-4-4-4-12 from the 62 characters', () => {
    expect(uploadIdentifier()).toMatch(
      /^[A-Za-z0-9]{8}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{12}$/,
    );
  });
});
