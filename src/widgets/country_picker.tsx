import { useEffect, useEffectEvent, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { tunisia, type CountryModel } from '../models/country_model';
import { useNavigator } from '../toolkit/navigator';
import { loadCountries } from '../repositories/country_codes_asset';
import {
  countryDialogPaperSx,
  CustomDialog,
  type CustomDialogProps,
} from './country_picker_dialog';

export type { CountrySelected } from './country_picker_dialog';

/** The position of the country chosen when the picker starts. */
export const defaultCountryIndex = 221;

/** The record at the default position; Tunisia when the list is too short to have one. */
export function initialCountry(countries: readonly CountryModel[]): CountryModel {
  return countries[defaultCountryIndex] ?? tunisia;
}

interface CountryPickerProps extends Omit<CustomDialogProps, 'countries'> {
  /** Whether the picker loads the country list when it starts; default true. */
  loadOnce?: boolean;
}

/**
 * The chosen country's flag and dial code; a tap opens the searchable list.
 * When the list has loaded, `onSelected` hears the initial country once.
 */
export function CountryPicker({ loadOnce = true, ...dialog }: CountryPickerProps) {
  const navigator = useNavigator();
  const [countries, setCountries] = useState<readonly CountryModel[]>([]);
  const [selectedCountryData, setSelectedCountryData] = useState<CountryModel>(tunisia);
  // One load per picker, whichever effect run (StrictMode runs them twice) sees it end.
  const loading = useRef<Promise<CountryModel[]> | null>(null);
  const announce = useEffectEvent((country: CountryModel) =>
    dialog.onSelected(country.name, country.dialCode, country.flag),
  );

  useEffect(() => {
    if (!loadOnce) return;
    loading.current ??= loadCountries();
    let shown = true;
    void loading.current.then((list) => {
      if (!shown) return;
      const initial = initialCountry(list);
      setCountries(list);
      setSelectedCountryData(initial);
      announce(initial);
    });
    return () => {
      shown = false;
    };
  }, [loadOnce]);

  const showDialogue = async () => {
    const picked = await navigator.showModalBottomSheet<CountryModel>(
      () => <CustomDialog countries={countries} {...dialog} />,
      { paperSx: countryDialogPaperSx },
    );
    if (picked) setSelectedCountryData(picked);
  };

  return (
    <ButtonBase
      onClick={() => void showDialogue()}
      aria-label={`Pays : ${selectedCountryData.dialCode}`}
      sx={{ height: '100%', gap: '6px', px: '8px' }}
    >
      <span style={{ fontSize: 20 }}>{selectedCountryData.flag}</span>
      <span style={{ fontSize: 16 }}>{selectedCountryData.dialCode}</span>
    </ButtonBase>
  );
}
