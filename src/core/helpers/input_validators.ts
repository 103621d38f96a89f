// Anchored at the start only: whatever follows a valid beginning is accepted.
const emailPattern = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const StringValidation = {
  isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  },
};

type FieldValue = string | null | undefined;

/** Field validators of the sign-in and sign-up forms: an error text, or null when valid. */
export class FormValidators {
  static validateEmail(value: FieldValue): string | null {
    if (!value) return 'Email requis';
    if (!StringValidation.isValidEmail(value)) return 'Veuillez entrer une adresse email valide';
    return null;
  }

  static validatePassword(value: FieldValue): string | null {
    return value ? null : 'Mot de passe requis';
  }

  static validateName(value: FieldValue): string | null {
    return value ? null : 'Nom requis';
  }
}
