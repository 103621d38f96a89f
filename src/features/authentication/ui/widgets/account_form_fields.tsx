import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { primary } from '@/app_colors';
import { FormValidators } from '@/core/helpers/input_validators';
import { PasswordVisibilityToggle } from '@/core/ui/form/password_visibility_toggle';
import { TextFormField } from '@/core/ui/form/text_form_field';
import { BlockButtonWidget } from '@/widgets/BlockButtonWidget';

interface AccountFieldProps {
  hint?: string;
  onChanged: (text: string) => void;
  /** Given when the owner keeps the text (and may clear it). */
  value?: string;
}

/** The e-mail field of the sign-in and sign-up forms. */
export function EmailField({ hint, onChanged }: AccountFieldProps) {
  return (
    <TextFormField
      label="Email"
      hint={hint}
      keyboard="email"
      validator={FormValidators.validateEmail}
      onChanged={onChanged}
    />
  );
}

/** The password field of the sign-in and sign-up forms; hidden until its eye is pressed. */
export function PasswordField({ hint, onChanged, value }: AccountFieldProps) {
  const [hidePassword, setHidePassword] = useState(true);
  return (
    <TextFormField
      label="Mot de passe"
      hint={hint}
      obscureText={hidePassword}
      validator={FormValidators.validatePassword}
      onChanged={onChanged}
      value={value}
      suffix={
        <PasswordVisibilityToggle
          hidden={hidePassword}
          onToggle={() => setHidePassword((hidden) => !hidden)}
        />
      }
    />
  );
}

/** The form's button; while its request runs, a spinner named `progressLabel` stands in its place. */
export function AccountSubmitButton({
  isLoading,
  progressLabel,
  text,
  onPressed,
}: {
  isLoading: boolean;
  progressLabel: string;
  text: string;
  onPressed: () => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
      {isLoading ? (
        <CircularProgress aria-label={progressLabel} />
      ) : (
        <BlockButtonWidget fullWidth color={primary} text={text} onPressed={onPressed} />
      )}
    </div>
  );
}
