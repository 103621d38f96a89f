/*
 * Shows the form for a claim about an order and hands each input to a ClaimsController, which
 * holds the reasons, photos, comment and order. The page takes the order from its route argument,
 * creates the controller and asks it for the reasons; until they arrive the form gives way to a
 * spinner. Clicks and typing call controller methods, and the parts draw themselves again from the
 * controller's fields rather than from state of their own. Photos take a detour through a bottom
 * sheet that asks for their source. Submitting passes a callback to the controller, which closes
 * this route with 'reload' or, if that is not possible, has the controller report the outcome.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { Fragment } from 'react';
import { colors } from '@/app_colors';
import { primary } from '@/app_theme';
import { ClaimsController, type ClaimPhoto } from '@/controllers/claims_controller';
import type { Claim } from '@/models/claims';
import { Order } from '@/models/order';
import { RouteArgument } from '@/models/route_argument';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { useCloseOwnRoute, useNavigator, type NavigatorState } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { AppIcon } from '@/widgets/app_icons';
import { ChoiceMark } from '@/widgets/choice_mark';
import { orderCardTexts } from '@/widgets/OrderItemWidget';
import { ListLoadFailure } from '@/widgets/load_failure_view';
import { PrimaryAppBar } from '@/widgets/primary_app_bar';

/**
 * Some of these are accessible names of icon buttons without visible text, such as addPhoto and
 * removePhoto, and the tests find the buttons by them. The foods text serves as a heading, and the
 * tests expect the same words as the message when no dish is chosen. Note that uploadFailed has a
 * typographic apostrophe where foods has a straight one, which matters when searching for either.
 */
export const claimTexts = {
  title: 'Réclamation',
  gallery: 'Choisir une photo existante',
  camera: 'Prendre une nouvelle photo',
  addPhoto: 'Ajouter une photo',
  comment: 'Avez-vous un commentaire supplémentaire ?',
  foods: "Veuillez sélectionner l'article en question",
  submit: 'Soumettre',
  removePhoto: 'Retirer la photo',
  uploadFailed: 'Échec de l’envoi',
} as const;

/**
 * Headings and selectable reasons come in one flat list, told apart by isHeading. The position
 * handed to setClaim counts the headings too: in heading, reason, reason, the first reason is
 * position 1. Filtering the headings out before the map would therefore select the wrong entry.
 */
function Reasons({ con }: { con: ClaimsController }) {
  const list = con.claimsList;
  // A heading is drawn only if something follows it, so one at the very end of the list leaves no
  // empty section: of four entries, a heading at position 3 fails 3 < 3. The key joins id and
  // position and so stays unique even if two entries share an id.
  return (
    <div role="radiogroup" style={{ background: colors.claimPanel, padding: '10px 0' }}>
      {list.map((claim: Claim, position) => (
        <Fragment key={`${claim.id}-${position}`}>
          {!claim.isHeading && (
            <ButtonBase
              role="radio"
              aria-checked={claim.selected}
              onClick={() => con.setClaim(position)}
              sx={{
                display: 'flex',
                gap: 1.5,
                width: '100%',
                justifyContent: 'flex-start',
                p: '8px 20px',
                font: 'inherit',
              }}
            >
              <ChoiceMark chosen={claim.selected} />
              {claim.name}
            </ButtonBase>
          )}
          {position < list.length - 1 && claim.isHeading && (
            <>
              <div style={{ height: 30, background: colors.surface }} />
              <div
                style={{
                  color: colors.claimHeading,
                  fontSize: 16,
                  fontWeight: 700,
                  padding: '8px 20px',
                }}
              >
                {claim.name}
              </div>
            </>
          )}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Draws one photo according to its state: a spinner while uploading, a picture faded to 0.4 with a
 * label when failed, and the plain picture otherwise. The remove button stands outside these
 * cases, so a photo can be taken out while its upload is still running. It passes the photo object
 * itself and not an index, so removal does not depend on the photo's place in the grid.
 */
function PhotoTile({ con, photo }: { con: ClaimsController; photo: ClaimPhoto }) {
  return (
    <div
      data-testid="claim-photo"
      data-state={photo.state}
      style={{ position: 'relative', aspectRatio: '1', display: 'grid', placeItems: 'center' }}
    >
      {photo.state === 'uploading' ? (
        <CircularProgress aria-label="Envoi de la photo" />
      ) : (
        <img
          src={photo.path}
          alt=""
          style={{
            maxWidth: '100%',
            height: 200,
            objectFit: 'contain',
            opacity: photo.state === 'failed' ? 0.4 : 1,
          }}
        />
      )}
      {photo.state === 'failed' && (
        <span
          role="status"
          style={{
            position: 'absolute',
            bottom: 8,
            color: colors.danger,
            background: colors.surface,
            padding: '2px 6px',
            fontSize: 12,
          }}
        >
          {claimTexts.uploadFailed}
        </span>
      )}
      <IconButton
        aria-label={claimTexts.removePhoto}
        onClick={() => con.removePhoto(photo)}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          bgcolor: colors.surface,
          color: colors.danger,
          width: 30,
          height: 30,
        }}
      >
        <AppIcon name="close" />
      </IconButton>
    </div>
  );
}

function showSourceSheet(navigator: NavigatorState, con: ClaimsController): void {
  // The sheet is the top route at this moment, so pop closes it and leaves the claim page in
  // place. It comes before pickImage so that the sheet is gone when the picker starts.
  const choose = (source: 'gallery' | 'camera') => {
    navigator.pop();
    void con.pickImage(source);
  };
  // The choice reaches the controller through the closure above and not as the sheet's result, so
  // the returned promise is dropped. Dismissing the sheet without a choice simply picks nothing.
  void navigator.showModalBottomSheet(
    () => (
      <div style={{ height: 140, display: 'grid', alignContent: 'center' }}>
        <ButtonBase
          onClick={() => choose('gallery')}
          sx={{ justifyContent: 'flex-start', gap: 2, p: '12px 20px', font: 'inherit' }}
        >
          <AppIcon name="image" />
          {claimTexts.gallery}
        </ButtonBase>
        <ButtonBase
          onClick={() => choose('camera')}
          sx={{ justifyContent: 'flex-start', gap: 2, p: '12px 20px', font: 'inherit' }}
        >
          <AppIcon name="camera" />
          {claimTexts.camera}
        </ButtonBase>
      </div>
    ),
    { paperSx: { borderRadius: '20px 20px 0 0' } },
  );
}

/**
 * Lists the dishes of the order with a checkbox each, and under each dish its extras with their
 * own. The marks live on the order's own objects, line.food.selected and extra.checked, and change
 * through the controller. Dish and extra call separate methods; nothing here ties ticking one to
 * the other. Without an order the heading stands over an empty list.
 */
function Foods({ con }: { con: ClaimsController }) {
  return (
    <div style={{ padding: '10px 20px' }}>
      <h2 style={{ fontSize: 20, fontWeight: 700 }}>{claimTexts.foods}</h2>
      {(con.currentOrder?.foodOrders ?? []).map((line) => (
        <div key={line.id} style={{ padding: '6px 0' }}>
          <ButtonBase
            role="checkbox"
            aria-checked={line.food.selected}
            onClick={() => con.toggleFood(line)}
            sx={{
              display: 'flex',
              width: '100%',
              justifyContent: 'space-between',
              font: 'inherit',
              fontWeight: 600,
            }}
          >
            {line.food.name}
            <ChoiceMark chosen={line.food.selected} />
          </ButtonBase>
          {line.extras.map((extra) => (
            <ButtonBase
              key={extra.id}
              role="checkbox"
              aria-checked={extra.checked}
              onClick={() => con.toggleExtra(extra)}
              sx={{ display: 'flex', gap: 1, justifyContent: 'flex-start', font: 'inherit', pl: 2 }}
            >
              <ChoiceMark chosen={extra.checked} />
              {extra.name}
            </ButtonBase>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Chooses between spinner, load failure and form. Both hooks are called before the first return
 * because React needs the same hooks in the same order on every render, whichever branch is taken.
 */
function ClaimForm({ con }: { con: ClaimsController }) {
  const navigator = useNavigator();
  const closeOwnRoute = useCloseOwnRoute();
  if (con.loading) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </div>
    );
  }
  // With no reasons there is nothing to claim, so the form is withheld. A failed load offers a
  // retry, while a load that succeeded with an empty list shows a blank body.
  if (con.claimsList.length === 0) {
    return con.claimsFailed ? <ListLoadFailure retry={() => con.getClaimList()} /> : null;
  }
  // The textarea is uncontrolled: it takes con.description when it mounts and afterwards only
  // reports changes. Should a spinner replace the form for a while, the new textarea starts from
  // the stored text and nothing typed is lost. A change made to con.description by other code
  // would not appear in a mounted field. Photo keys include the index because the same path can
  // occur twice.
  return (
    <div style={{ overflowY: 'auto', height: '100%', paddingBottom: 30 }}>
      <Reasons con={con} />
      <div style={{ display: 'grid', placeItems: 'center', padding: 10 }}>
        <IconButton
          aria-label={claimTexts.addPhoto}
          onClick={() => showSourceSheet(navigator, con)}
          sx={{ fontSize: 40 }}
        >
          <AppIcon name="camera" fontSize="inherit" />
        </IconButton>
      </div>
      {con.photos.length > 0 && (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(120px, 200px))',
            gap: 8,
            padding: '0 20px',
          }}
        >
          {con.photos.map((photo, index) => (
            <PhotoTile key={`${photo.path}-${index}`} con={con} photo={photo} />
          ))}
        </div>
      )}
      <div style={{ padding: '10px 20px' }}>
        <textarea
          aria-label={claimTexts.comment}
          placeholder={claimTexts.comment}
          rows={4}
          dir="auto"
          defaultValue={con.description}
          onChange={(event) => con.setDescription(event.target.value)}
          style={{ width: '100%', boxSizing: 'border-box', font: 'inherit', padding: 8 }}
        />
      </div>
      {con.showFoods && <Foods con={con} />}
      <div style={{ display: 'grid', placeItems: 'center', paddingTop: 10 }}>
        <Button
          variant="contained"
          startIcon={<AppIcon name="check" />}
          onClick={(event) => {
            // React fills currentTarget only while the event is being handled, so this must run
            // here and cannot move into the callback below, which is called later.
            event.currentTarget.blur();
            // The orders card tells of the sending, unless the customer has already left.
            void con.addClaim(() => {
              // The value 'reload' becomes the result of the pushNamed call that opened this page,
              // which tells the opener that a claim was sent. When closeOwnRoute returns false
              // there is no page left to close with that result, so the message goes out through
              // the controller instead.
              if (!closeOwnRoute('reload')) con.tellOutcome(orderCardTexts.claimSent);
            });
          }}
          sx={{ bgcolor: primary, color: colors.ink, borderRadius: 999 }}
        >
          {claimTexts.submit}
        </Button>
      </div>
    </div>
  );
}

/** "Réclamation": a reason, the dishes concerned, photos and a comment about a delivered order. */
export function ClaimWidget({ routeArgument }: { routeArgument?: unknown }) {
  const navigator = useNavigator();
  // routeArgument is untyped, so both layers are checked with instanceof. A plain object with the
  // fields of an order does not pass; the controller then gets undefined and the page still opens,
  // with no dishes to choose from.
  const payload = routeArgument instanceof RouteArgument ? routeArgument.payload : undefined;
  const con = useController(
    () => new ClaimsController(payload instanceof Order ? payload : undefined),
  );
  // The promise of getClaimList is passed back to useFirstLoad. The retry in the form calls the
  // same method, so a first load and a repeated one take the same path.
  useFirstLoad(con, (c) => c.getClaimList());
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={<PrimaryAppBar title={claimTexts.title} onBack={() => navigator.pop()} />}
    >
      <ClaimForm con={con} />
    </Scaffold>
  );
}
