/*
 * Draws the country sheet: a header with a cancel button, a search field and a scrolling list.
 * Each change in the field runs filterCountries over the full list from the props, and the result
 * held in state is what the list draws. A tapped row reports by two routes: the navigator receives
 * the whole record as the sheet's result, which CountryPicker awaits to update its own flag and
 * dial code, while onSelected receives three of its fields.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import type { CountryModel } from '../models/country_model';
import { useNavigator } from '../toolkit/navigator';
import { colors, withOpacity } from '../app_colors';

/** Receives the chosen country's name, dial code and flag. */
export type CountrySelected = (name: string, dialCode: string, flag: string) => void;

/**
 * CountryPicker accepts these props too, except countries, which it fills from its own state, so a
 * prop added here also becomes part of the picker's interface.
 */
export interface CustomDialogProps {
  countries: readonly CountryModel[];
  onSelected: CountrySelected;
  title: string;
  headerColor: string;
  /**
   * Colours the title only; the cancel button uses colors.surface, so headerColor has to contrast
   * with both.
   */
  headerTextColor: string;
}

/** The countries whose name contains `text`, ignoring case; dial codes are not searched. */
export function filterCountries(
  countries: readonly CountryModel[],
  text: string,
): readonly CountryModel[] {
  // This case hands back the caller's own array, not a copy; the readonly result type keeps
  // callers from changing it.
  if (text === '') return countries;
  const wanted = text.toLowerCase();
  // The match may sit anywhere in the name, and the input order is kept: "AN" becomes "an" and
  // finds "France". Without a match the result is an empty array and the list draws no rows.
  return countries.filter((country) => country.name.toLowerCase().includes(wanted));
}

/** Surface of the sheet that holds the dialog: the whole height, rounded top corners. */
export const countryDialogPaperSx = {
  height: '100%',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  overflow: 'hidden',
} as const;

/**
 * The searchable country list. It closes with the tapped country (then calls
 * `onSelected`), or with no result on "Annuler".
 */
export function CustomDialog({
  countries,
  onSelected,
  title,
  headerColor,
  headerTextColor,
}: CustomDialogProps) {
  const navigator = useNavigator();
  // Holds the filtered result, not the typed text; every change filters the full prop again, so
  // deleting a letter brings countries back.
  const [filteredCountries, setFilteredCountries] = useState(countries);

  const pick = (country: CountryModel) => {
    // Popping comes first: if onSelected opened another route, a later pop could close that one
    // instead of this sheet.
    navigator.pop(country);
    onSelected(country.name, country.dialCode, country.flag);
  };

  // Header and search box have fixed heights and the list scrolls in what remains, which needs a
  // parent of definite height; countryDialogPaperSx gives one. Row keys include the index, so
  // equal names do not clash.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header
        style={{
          position: 'relative',
          flex: '0 0 52px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: headerColor,
        }}
      >
        <ButtonBase
          onClick={() => navigator.pop()}
          sx={{
            position: 'absolute',
            left: 16,
            top: 0,
            bottom: 0,
            color: colors.surface,
            fontSize: 14,
          }}
        >
          Annuler
        </ButtonBase>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 500, color: headerTextColor }}>
          {title}
        </h2>
      </header>
      <div
        style={{
          flex: '0 0 45px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: 10,
          padding: '0 12px',
          borderRadius: 8,
          backgroundColor: withOpacity(colors.ink, 0.05),
        }}
      >
        <SearchIcon />
        <InputBase
          placeholder="Rechercher code pays"
          inputProps={{ 'aria-label': 'Rechercher code pays' }}
          sx={{ flex: 1, fontSize: 14 }}
          onChange={(event) => setFilteredCountries(filterCountries(countries, event.target.value))}
        />
      </div>
      <ul role="list" style={{ flex: 1, overflowY: 'auto', margin: 0, padding: 0 }}>
        {filteredCountries.map((country, index) => (
          <li key={`${index} ${country.name}`} style={{ listStyle: 'none' }}>
            <ButtonBase
              onClick={() => pick(country)}
              sx={{ width: '100%', gap: '12px', justifyContent: 'flex-start', p: '10px 16px' }}
            >
              <span aria-hidden style={{ fontSize: 20 }}>
                {country.flag}
              </span>
              <span style={{ flex: 1, fontSize: 16, textAlign: 'start' }}>{country.name}</span>
              <span style={{ fontSize: 14 }}>{country.dialCode}</span>
            </ButtonBase>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Hidden from assistive technology, as the input beside it carries its own label.
 */
function SearchIcon() {
  return (
    <svg aria-hidden width={20} height={20} viewBox="0 0 24 24" fill={colors.icon}>
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </svg>
  );
}
