import { readCountries, type CountryModel } from '../models/country_model';
import { assetUrl } from '../platform/asset_image';
import { debugLog } from '../toolkit/debug_log';

export const countryCodesAsset = 'assets/countrycodes.json';

/**
 * Fetches the bundled country list when a picker first needs it (it is not
 * part of the first screen). Never rejects: a failed load gives an empty list.
 */
export async function loadCountries(): Promise<CountryModel[]> {
  try {
    const response = await fetch(assetUrl(countryCodesAsset));
    if (!response.ok) {
      debugLog(`CountryPicker: ${countryCodesAsset} answered ${response.status}`);
      return [];
    }
    const countries = readCountries(await response.text());
    debugLog(`CountryPicker: ${countries.length} countries read`);
    return countries;
  } catch (error) {
    debugLog(`CountryPicker: cannot load ${countryCodesAsset}: `, error);
    return [];
  }
}
