/*
 * Opens a dialog from a text button and lets the customer change the name and phone number of an
 * account. The form holds its own drafts, filled from the account when the dialog mounts, and
 * checks them through a form key on save. A valid save builds a new `User`, hands it to the caller
 * and closes the dialog; cancelling closes it and the drafts are lost.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { Form, useFormFieldError } from '../core/ui/form/form';
import { FormKey } from '../toolkit/form_key';
import { TextFormField } from '../core/ui/form/text_form_field';
import { useApp } from '../helpers/app_config';
import { User } from '../models/user';
import { useNavigator } from '../toolkit/navigator';
import { AppIcon } from './app_icons';
import { PhoneInputWithCountryCode } from '../features/authentication/ui/widgets/phone_input';
import { colors } from '../app_colors';

export interface ProfileSettingsDialogProps {
  /** The account to edit; the dialog edits a copy of it. */
  user: User;
  /** Runs with the edited copy after a valid save. */
  onChanged: (edited: User) => void;
}

/**
 * Null means valid, and a text is the message to show. Outer spaces do not count: " Al " trims to
 * 2 characters and is refused, while "Ali" passes with 3.
 */
export const validateFullName = (text: string) =>
  text.trim().length >= 3 ? null : 'Nom complet non valide';
/**
 * A light check that only looks for an "@" somewhere in the text; an empty e-mail is refused.
 */
const validateEmail = (text: string) => (text.includes('@') ? null : 'Email non valide');

/** The "modifier" button of the profile card; it opens the profile dialog. */
export function ProfileSettingsDialog({ user, onChanged }: ProfileSettingsDialogProps) {
  const navigator = useNavigator();
  return (
    <Button
      variant="text"
      color="inherit"
      onClick={() =>
        void navigator.showDialog(() => <ProfileForm user={user} onChanged={onChanged} />, {
          paperSx: { bgcolor: colors.surface, m: 2, maxWidth: 'none' },
        })
      }
    >
      modifier
    </Button>
  );
}

function ProfileForm({ user, onChanged }: ProfileSettingsDialogProps) {
  const navigator = useNavigator();
  const app = useApp();
  // The lazy initialiser makes one key for the dialog's whole life, so the key given to `Form` and
  // the one `_submit` validates stay the same object across the renders that typing causes.
  const [formKey] = useState(() => new FormKey());
  const [name, setName] = useState(user.name);
  // Keeps the account's number until the phone input reports another, because that input receives
  // only a callback and not this value.
  const [phone, setPhone] = useState(user.phone);
  const email = user.email;

  const _submit = () => {
    // An invalid form ends here: the caller hears nothing and the dialog stays open with the
    // drafts in place.
    if (!formKey.validate()) return;
    // A copy: nothing typed here reaches the account before the server has it.
    onChanged(new User({ ...user, name, email, phone }));
    // Closes without waiting for the caller's work on the edited copy, so the outcome of that work
    // has to be shown elsewhere.
    navigator.pop();
  };

  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppIcon name="person" />
        Paramètres de profil
      </DialogTitle>
      <DialogContent sx={{ px: 2 }}>
        <div style={{ width: app.appWidth(80) }}>
          <Form formKey={formKey}>
            <TextFormField
              label="Nom complet"
              hint="Foulen"
              value={name}
              validator={validateFullName}
              onChanged={setName}
            />
            <LockedEmailField value={email} />
            <PhoneInputWithCountryCode onChanged={setPhone} />
          </Form>
        </div>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => navigator.pop()}>
          Annuler
        </Button>
        <Button color="inherit" onClick={_submit}>
          Enregistrer
        </Button>
      </DialogActions>
    </>
  );
}

/** The e-mail is shown, not edited here; it still has to look like an address. */
function LockedEmailField({ value }: { value: string }) {
  // The e-mail is checked through this hook because the field is a plain `TextField`, not a
  // `TextFormField`. A non-null error replaces the usual helper text.
  const error = useFormFieldError(validateEmail, value);
  return (
    <TextField
      fullWidth
      disabled
      margin="dense"
      label="Email"
      value={value}
      error={error !== null}
      helperText={error ?? 'Vérifiez votre email pour le modifier'}
      sx={{ '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: 'grey' } }}
    />
  );
}
