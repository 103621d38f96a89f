/*
 * Collects a phone number as two parts, a country and the typed text, and reports them to the
 * owner as one string. Both parts live in this component because a change to either must send the
 * whole number again. Nothing is reported on mount: the owner first hears of a number after a
 * keystroke or a change of country.
 */
import { useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { TextFormField } from '@/core/ui/form/text_form_field';

export interface CountryCode {
  name: string;
  code: string;
  dialCode: string;
}

/**
 * Entries are told apart by code, which must stay unique as it is the menu value and the React
 * key. The dial code cannot serve, as the United States and Canada share '+1'.
 */
export const countryCodes: readonly CountryCode[] = [
  { name: 'Tunisia', code: 'TN', dialCode: '+216' },
  { name: 'France', code: 'FR', dialCode: '+33' },
  { name: 'United States', code: 'US', dialCode: '+1' },
  { name: 'Morocco', code: 'MA', dialCode: '+212' },
  { name: 'Canada', code: 'CA', dialCode: '+1' },
  { name: 'Algeria', code: 'DZ', dialCode: '+213' },
  { name: 'Egypt', code: 'EG', dialCode: '+20' },
  { name: 'Spain', code: 'ES', dialCode: '+34' },
];

const tunisia = countryCodes.find((country) => country.code === 'TN') ?? countryCodes[0]!;
const entryStyle = { fontWeight: 700, fontSize: 12 } as const;

function validatePhone(text: string): string | null {
  return text === '' ? 'Veuillez entrer un numéro de téléphone valide' : null;
}

/**
 * The phone number with a country drop-down. `onChanged` receives the dial
 * code followed directly by the typed text, as typed (leading zeros and
 * blanks stay).
 */
export function PhoneInputWithCountryCode({ onChanged }: { onChanged: (phone: string) => void }) {
  const [selectedCountry, setSelectedCountry] = useState<CountryCode>(tunisia);
  const [text, setText] = useState('');

  const countryPicker = (
    <Select
      variant="standard"
      disableUnderline
      value={selectedCountry.code}
      inputProps={{ 'aria-label': 'Pays' }}
      renderValue={() => <span style={entryStyle}>{entryText(selectedCountry)}</span>}
      onChange={(event) => {
        const country = countryCodes.find((entry) => entry.code === event.target.value);
        if (!country) return;
        setSelectedCountry(country);
        // The state setter takes effect on the next render, so selectedCountry is still the old
        // one here and the new country's code must be used. With '20123456' typed, going from TN
        // to FR reports '+3320123456'.
        onChanged(country.dialCode + text);
      }}
    >
      {countryCodes.map((country) => (
        <MenuItem key={country.code} value={country.code} sx={entryStyle}>
          {entryText(country)}
        </MenuItem>
      ))}
    </Select>
  );

  return (
    <TextFormField
      label="Numéro de téléphone"
      keyboard="phone"
      value={text}
      validator={validatePhone}
      prefix={countryPicker}
      onChanged={(typed) => {
        setText(typed);
        // Uses the typed argument, as the text state still holds the previous value. Typing '0612'
        // under FR reports '+330612'.
        onChanged(selectedCountry.dialCode + typed);
      }}
    />
  );
}

function entryText(country: CountryCode): string {
  return `${country.code} ${country.dialCode}`;
}
