/*
 * Shows an address form in a dialog and writes the result back into the record it was given. The
 * class opens the form and holds the record; the form keeps its drafts in React state, checks
 * them, calls `save` on the class and then pops itself. The record stays untouched until the
 * checks pass, so closing the dialog before that loses just the drafts.
 */
import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { Address } from '../models/address';
import { useNavigator, type NavigatorState } from '../toolkit/navigator';
import { AppIcon } from './app_icons';
import { colors, withOpacity } from '../app_colors';

export const addressDialogTexts = {
  title: "Ajout d'adresse",
  nameLabel: 'Donnez un nom à cette adresse:',
  addressLabel: 'Adresse correspondant au point gps:',
  addressHint: 'Adresse',
  indicationLabel: 'Informations pour le livreur:',
  nameMissing: 'Merci de donner un nom à cette adresse',
  addressMissing: 'Ce champs est obligatoire',
  cancel: 'Annuler',
  confirm: 'Valider',
} as const;

/**
 * The add and edit dialog of an address. Making one opens it at once on
 * `context`; "Valider" writes the three fields into `address` itself and hands
 * it to `onChanged`. A tap outside closes it without saving.
 */
export class DeliveryAddressDialog {
  /**
   * The caller's own object, not a copy: a save shows wherever that object is held.
   */
  readonly address: Address;
  /**
   * Its result isn't awaited, so an async callback may still be running after the dialog has
   * closed.
   */
  readonly onChanged: (address: Address) => void;
  /** Resolves when the dialog has closed, however it closed. */
  readonly closed: Promise<void>;

  constructor({
    address,
    context,
    onChanged,
  }: {
    address: Address;
    context: NavigatorState;
    onChanged: (address: Address) => void;
  }) {
    this.address = address;
    this.onChanged = onChanged;
    // The two fields are set before this, so the form finds its record through `dialog`. The
    // `then` drops the result: `closed` tells that the dialog is gone, and `onChanged` alone tells
    // that something was saved.
    this.closed = context
      .showDialog(() => <DeliveryAddressForm dialog={this} />)
      .then(() => undefined);
  }

  /** Writes the validated fields into the record, in place, and hands it on. */
  save(fields: AddressFields): void {
    this.address.description = fields.description;
    this.address.address = fields.address;
    this.address.delivery_indication = fields.delivery_indication;
    // Comes after the three writes, so the callback sees the complete record.
    this.onChanged(this.address);
  }
}

/**
 * Derived from `Address`, so the form's fields keep the record's own types.
 */
type AddressFields = Pick<Address, 'description' | 'address' | 'delivery_indication'>;

/**
 * `htmlFor` must equal the field's id: it gives the field its accessible name, by which the tests
 * find it, and makes a click on the text focus it.
 */
function Label({ htmlFor, children }: { htmlFor: string; children: string }) {
  return (
    <label htmlFor={htmlFor} style={{ display: 'block', fontSize: 14, margin: '12px 0 6px' }}>
      {children}
    </label>
  );
}

function DeliveryAddressForm({ dialog }: { dialog: DeliveryAddressDialog }) {
  const { address } = dialog;
  const navigator = useNavigator();
  // One id per mounted form, made distinct per field by a suffix such as `-name`, so two forms on
  // a page wouldn't share ids.
  const ids = useId();
  // Starts from the record, so an address that already has a name opens with it filled in.
  const [description, setDescription] = useState(address.description);
  const [indication, setIndication] = useState(address.delivery_indication);
  // A missing key means that the field passed; a message sets both the error state and the helper
  // text.
  const [errors, setErrors] = useState<{ name?: string; address?: string }>({});
  // Read from the record on each render and not held in state, as its field is read-only.
  const addressText = address.address;

  const validate = () => {
    // Both checks run before anything is decided, so two blank fields show both messages at once.
    // "   " trims to nothing and is refused, while "  Maison " passes and is saved with its
    // spaces.
    const found = {
      ...(description.trim() === '' ? { name: addressDialogTexts.nameMissing } : {}),
      ...(addressText.trim() === '' ? { address: addressDialogTexts.addressMissing } : {}),
    };
    // Set on every attempt, also when `found` is empty, which clears the messages of an earlier
    // one.
    setErrors(found);
    if (found.name || found.address) return;
    // Saving comes before the pop, so `onChanged` has been called by the time `closed` resolves.
    dialog.save({ description, address: addressText, delivery_indication: indication });
    navigator.pop();
  };

  return (
    <>
      <DialogTitle
        sx={{ display: 'flex', alignItems: 'center', gap: 1, color: colors.text, fontSize: 18 }}
      >
        <AppIcon name="place" />
        {addressDialogTexts.title}
      </DialogTitle>
      <DialogContent>
        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page. The "Valider"
            // button sits outside the form and calls `validate` directly, so both ways go through
            // the same checks.
            event.preventDefault();
            validate();
          }}
        >
          <Label htmlFor={`${ids}-name`}>{addressDialogTexts.nameLabel}</Label>
          <TextField
            id={`${ids}-name`}
            fullWidth
            size="small"
            value={description}
            onChange={(event) => setDescription(event.target.value)}
            error={errors.name !== undefined}
            helperText={errors.name}
          />
          <Label htmlFor={`${ids}-address`}>{addressDialogTexts.addressLabel}</Label>
          <TextField
            id={`${ids}-address`}
            fullWidth
            size="small"
            multiline
            value={addressText}
            placeholder={addressDialogTexts.addressHint}
            slotProps={{ input: { readOnly: true } }}
            sx={{ bgcolor: withOpacity(colors.ink, 0.04) }}
            error={errors.address !== undefined}
            helperText={errors.address}
          />
          <Label htmlFor={`${ids}-indication`}>{addressDialogTexts.indicationLabel}</Label>
          <TextField
            id={`${ids}-indication`}
            fullWidth
            size="small"
            multiline
            value={indication}
            onChange={(event) => setIndication(event.target.value)}
          />
          {/* Enter in a one-line field submits, like "Valider". */}
          <button type="submit" hidden />
        </form>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()} sx={{ color: colors.muted }}>
          {addressDialogTexts.cancel}
        </Button>
        <Button variant="contained" disableElevation onClick={validate}>
          {addressDialogTexts.confirm}
        </Button>
      </DialogActions>
    </>
  );
}
