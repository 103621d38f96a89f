/*
 * Connects a MUI text field to the enclosing form's validation. The shown text comes from the
 * owner or from local state, goes to `useFormFieldError` on each render, and the message from the
 * last validation comes back as the helper text. Typing updates the text but leaves that message
 * in place.
 */
import { useState, type ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { useFormFieldError, type FieldValidator } from './form';

export type FieldKeyboard = 'text' | 'email' | 'phone';

const inputTypes: Record<FieldKeyboard, { type: string; inputMode: 'text' | 'email' | 'tel' }> = {
  text: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
};

export interface TextFormFieldProps {
  label: string;
  hint?: string;
  keyboard?: FieldKeyboard;
  /** Hides the typed text (a password). */
  obscureText?: boolean;
  /**
   * Returns the message to show, or null when the text passes.
   */
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  /** Given when the owner keeps the text; otherwise the field keeps its own. */
  value?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
}

/** A labelled text field of a `Form`; its error shows under it after the form validates. */
export function TextFormField({
  label,
  hint,
  keyboard = 'text',
  obscureText = false,
  validator,
  onChanged,
  value,
  prefix,
  suffix,
}: TextFormFieldProps) {
  const [ownText, setOwnText] = useState('');
  // Only a missing `value` falls back to the field's own text; an owner's "" is kept, so the owner
  // can clear the field.
  const text = value ?? ownText;
  const error = useFormFieldError(validator, text);
  // `obscureText` overrides `type` further down but not `inputMode`, so an obscured field keeps
  // the keyboard chosen here.
  const { type, inputMode } = inputTypes[keyboard];
  return (
    <TextField
      fullWidth
      margin="dense"
      label={label}
      placeholder={hint}
      type={obscureText ? 'password' : type}
      value={text}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(event) => {
        // Also runs when the owner keeps the text; the copy is then unused, as `value` takes
        // precedence.
        setOwnText(event.target.value);
        onChanged?.(event.target.value);
      }}
      slotProps={{
        htmlInput: {
          inputMode,
          autoCapitalize: keyboard === 'text' && !obscureText ? 'sentences' : 'none',
        },
        input: {
          startAdornment: prefix && <InputAdornment position="start">{prefix}</InputAdornment>,
          endAdornment: suffix && <InputAdornment position="end">{suffix}</InputAdornment>,
        },
      }}
    />
  );
}
