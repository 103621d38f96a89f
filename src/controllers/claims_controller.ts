import { connectionNotice } from '@/helpers/connection_notice';
import type { Claim } from '@/models/claims';
import { FoodsClaim } from '@/models/claims';
import type { Extra } from '@/models/extra';
import type { FoodOrder } from '@/models/food_order';
import type { Order } from '@/models/order';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { toast } from '@/platform/toast';
import { getClaims, saveClaim, uploadImage } from '@/repositories/claims_repository';
import { currentUser } from '@/repositories/current_user';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { listenTo } from '@/toolkit/stream_listener';

export const claimMessages = {
  connection: connectionNotice,
  noReason: 'Aucune réclamation sélectionnée',
  noFood: "Veuillez sélectionner l'article en question",
  noImage: "Merci d'ajouter une image pour l'article déterioré ",
  failed: "Une erreur s'est produite",
  /** No reply, or one cut off: the claim may have been stored, so the customer is not asked to resend it. */
  mayHaveArrived: 'La connexion a été interrompue : votre message a peut-être bien été reçu.',
  notImage: "Ce fichier n'est pas une image. Veuillez choisir une photo.",
  uploadFailed: "La photo n'a pas pu être envoyée",
} as const;

/** The reasons that name dishes, and the one that needs a photo. */
const foodReasons = new Set(['101', '102', '103', '104']);
/**
 * Also one of foodReasons, so this reason needs both a dish and an uploaded photo.
 */
const photoReason = '103';
/** Photos are taken and sent at this JPEG quality (0 to 100). */
export const photoQuality = 20;

export type UploadState = 'uploading' | 'uploaded' | 'failed';

/** One chosen photo and where its upload stands. */
export interface ClaimPhoto {
  readonly path: string;
  state: UploadState;
  /**
   * Empty until the upload succeeds, and still empty after a failure.
   */
  uuid: string;
  /** When its upload ended, among the others: the identifiers go out in that order. */
  doneAt: number;
  /**
   * Settles after state, uuid and doneAt are written. A failed upload is turned into a state, so
   * waiting on this does not reject for it.
   */
  readonly upload: Promise<void>;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A claim about a delivered order: a reason, the dishes and extras concerned,
 * photos uploaded as soon as they are chosen, and a comment.
 */
export class ClaimsController extends ControllerMVC {
  showFoods = false;
  claimsList: Claim[] = [];
  description = '';
  selectedClaim = '';
  selectedTag = '';
  photos: ClaimPhoto[] = [];
  foodList: FoodsClaim[] = [];
  loading = true;
  /** The reasons failed to load: the screen shows the failure and a retry. */
  claimsFailed = false;
  /**
   * Uploads ended so far, failures included; uploadEnded takes doneAt from it, starting at 1.
   */
  private finished = 0;

  /** `currentOrder`: the delivered order the claim is about. */
  constructor(public currentOrder: Order | undefined = undefined) {
    super();
  }

  /** The uploaded photos' identifiers, in the order their uploads ended. */
  get imageList(): string[] {
    // The filter makes a new array, so sorting leaves the photos in the order they were chosen.
    // With A, B and C chosen, C ended first (1), A next (2) and B failed (3), the result is C's
    // identifier, then A's.
    return this.photos
      .filter((photo) => photo.state === 'uploaded')
      .sort((a, b) => a.doneAt - b.doneAt)
      .map((photo) => photo.uuid);
  }

  get loadingImage(): boolean {
    return this.photos.some((photo) => photo.state === 'uploading');
  }

  getClaimList(): void {
    this.setState(() => {
      this.loading = true;
      this.claimsFailed = false;
    });
    listenTo(getClaims(), {
      onData: (claim) => this.setState(() => this.claimsList.push(claim)),
      onError: (error) => {
        debugLog(errorText(error));
        if (this.claimsList.length === 0) this.setState(() => (this.claimsFailed = true));
        else this.showMessage(claimMessages.connection);
      },
      onDone: () => this.setState(() => (this.loading = false)),
    });
  }

  setClaim(position: number): void {
    const chosen = this.claimsList[position];
    // A position outside the list gives undefined and a heading is no reason; both leave the
    // selection as it was.
    if (!chosen || chosen.isHeading) return;
    this.setState(() => {
      for (const claim of this.claimsList) claim.selected = claim.id === chosen.id;
      this.selectedClaim = String(chosen.id);
      // Compared with null and undefined instead of tested for truth, so a tag of 0 would go out
      // as "0".
      this.selectedTag = chosen.tag === null || chosen.tag === undefined ? '' : String(chosen.tag);
      this.showFoods = foodReasons.has(this.selectedClaim);
      if (!this.showFoods) this.foodList = [];
    });
  }

  extraList(extras: readonly Extra[]): string[] {
    return extras.filter((extra) => extra.checked).map((extra) => extra.id);
  }

  setFoodList(): void {
    const lines = this.currentOrder?.foodOrders ?? [];
    this.foodList = lines
      .filter((line) => line.food.selected || line.extras.some((extra) => extra.checked))
      .map((line) => new FoodsClaim(line.id, this.extraList(line.extras)));
    this.setState();
  }

  toggleFood(line: FoodOrder): void {
    this.setState(() => (line.food.selected = !line.food.selected));
  }

  toggleExtra(extra: Extra): void {
    this.setState(() => (extra.checked = !extra.checked));
  }

  /** Kept exactly as typed. */
  setDescription(text: string | null | undefined): void {
    if (text !== null && text !== undefined) this.description = text;
  }

  async pickImage(source: ImageSource): Promise<void> {
    const picked = await imagePicker.get().pickImage(source, photoQuality);
    if (!picked) {
      debugLog('No image selected.');
      return;
    }
    this.addImage(picked);
  }

  /** Starts the photo's upload; a file that is not a picture is refused before it. */
  addImage(picked: PickedImage): void {
    // An empty type is refused too, since it lacks the prefix.
    if (!picked.file.type.startsWith('image/')) {
      this.showMessage(claimMessages.notImage);
      return;
    }
    // The callbacks use photo inside its own initialiser. Promise callbacks run only after the
    // current code has finished, so by then photo is assigned and already in the list.
    const photo: ClaimPhoto = {
      path: picked.path,
      state: 'uploading',
      uuid: '',
      doneAt: 0,
      upload: uploadImage(picked.file, picked.name).then(
        (uuid) => this.uploadEnded(photo, 'uploaded', uuid),
        (error: unknown) => {
          debugLog('Claim photo upload failed: ', errorText(error));
          this.uploadEnded(photo, 'failed', '');
          // A photo removed during its upload fails without a message.
          if (this.photos.includes(photo)) this.showMessage(claimMessages.uploadFailed);
        },
      ),
    };
    this.setState(() => (this.photos = [...this.photos, photo]));
  }

  private uploadEnded(photo: ClaimPhoto, state: UploadState, uuid: string): void {
    this.setState(() => {
      photo.state = state;
      photo.uuid = uuid;
      photo.doneAt = ++this.finished;
    });
  }

  /** Removes this photo (not whatever stands at its place) with its identifier. */
  removePhoto(photo: ClaimPhoto): void {
    // The upload is not stopped; its end still updates the detached object, which imageList no
    // longer reads.
    this.setState(() => (this.photos = this.photos.filter((kept) => kept !== photo)));
  }

  private claimBody(): Record<string, unknown> {
    const order = this.currentOrder;
    // Taken from the first order line; without an order or lines, the restaurant fields go out as
    // empty strings.
    const restaurant = order?.foodOrders[0]?.food.restaurant;
    return {
      description: this.description,
      order_id: order?.id ?? '',
      user_id: currentUser.value.id,
      restaurant_id: restaurant?.id ?? '',
      category_claim_id: this.selectedClaim,
      restaurant_name: restaurant?.name ?? '',
      driver_id: order?.driver.id ?? '',
      driver_name: order?.driver.name ?? '',
      tag: this.selectedTag,
      image: this.imageList,
      foods: this.foodList.map((food) => food.toJson()),
    };
  }

  /** Checks the claim, waits for the photos still uploading, and sends it; `done` closes the screen. */
  async addClaim(done: () => void): Promise<void> {
    this.setFoodList();
    if (!this.claimsList.some((claim) => claim.selected))
      return this.showMessage(claimMessages.noReason);
    if (foodReasons.has(this.selectedClaim) && this.foodList.length === 0) {
      return this.showMessage(claimMessages.noFood);
    }
    this.setState(() => (this.loading = true));
    await Promise.all(this.photos.map((photo) => photo.upload));
    if (this.selectedClaim === photoReason && this.imageList.length === 0) {
      this.setState(() => (this.loading = false));
      return this.showMessage(claimMessages.noImage);
    }
    try {
      const result = await saveClaim(this.claimBody());
      this.setState(() => (this.loading = false));
      if (result.saved) done();
      else this.tellOutcome(claimMessages.failed);
    } catch (error) {
      debugLog(errorText(error));
      this.setState(() => (this.loading = false));
      this.tellOutcome(claimMessages.mayHaveArrived);
    }
  }

  /** On the claim screen, or, once the customer has left it, as a toast: a late outcome is still told. */
  tellOutcome(message: string): void {
    const shown = this.scaffoldKey.showSnackBar({ message });
    if (!shown) toast.get().show(message, 'long', 'top');
  }

  private showMessage(message: string): void {
    this.scaffoldKey.showSnackBar({ message });
  }
}
