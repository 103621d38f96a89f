/*
 * Pins which texts the email pattern accepts and which French message, or null, each form
 * validator gives.
 */
import { describe, expect, it } from 'vitest';
import { FormValidators, StringValidation } from './input_validators';

describe('StringValidation.isValidEmail', () => {
  it.each([
    ['ali@vesk.tn', true],
    ['ali.ben.salah@vesk.tn', true],
    ['Ali.BEN@Vesk.TN', true],
    ['ali@mail.vesk.tn', true],
    ['ali@vesk.tn and anything after', true],
    ['ali@vesk.t-n', true],
    ['007@vesk.tn', true],
    ['ali-b@vesk.tn', false],
    ['ali+promo@vesk.tn', false],
    ['ali@ves-k.tn', false],
    ['ali_b@vesk.tn', false],
    ['ali@vesk', false],
    ['ali@.tn', false],
    ['@vesk.tn', false],
    ['ali@vesk.123', false],
    [' ali@vesk.tn', false],
    ['ali vesk@vesk.tn', false],
    ['ali@vesk\n.tn', false],
    ['élise@vesk.tn', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(StringValidation.isValidEmail(text)).toBe(valid);
  });
});

describe('FormValidators', () => {
  // Emptiness is tested before the pattern, so null, undefined and '' share the first message and
  // 'ali' gets the second.
  it.each([
    [null, 'Email requis'],
    [undefined, 'Email requis'],
    ['', 'Email requis'],
    ['ali', 'Veuillez entrer une adresse email valide'],
    ['ali@vesk.tn', null],
  ])('validateEmail(%j) gives %j', (value, error) => {
    expect(FormValidators.validateEmail(value)).toBe(error);
  });

  it.each([
    ['validatePassword', 'Mot de passe requis'],
    ['validateName', 'Nom requis'],
  ] as const)('%s asks for a value and accepts any other', (validator, error) => {
    expect(FormValidators[validator]('')).toBe(error);
    expect(FormValidators[validator](null)).toBe(error);
    // A single space is a non-empty string, and the validators do not trim.
    expect(FormValidators[validator](' ')).toBeNull();
    expect(FormValidators[validator]('x')).toBeNull();
  });
});
