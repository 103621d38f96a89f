import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../fake-backend/msw';
import { assetUrl } from '../platform/asset_image';
import { countryCodesAsset } from '../repositories/country_codes_asset';

/** The country list as the app bundle ships it. */
export const bundledCountryCodes = readFileSync(
  resolve(process.cwd(), 'public', countryCodesAsset),
  'utf8',
);

/** Serves the country asset to the test: a text (the bundled list by default) or a bare status. */
export function serveCountryCodes(reply: string | { status: number } = bundledCountryCodes): void {
  fakeServer.use(
    http.get(assetUrl(countryCodesAsset), () =>
      typeof reply === 'string'
        ? new HttpResponse(reply, { headers: { 'content-type': 'application/json' } })
        : new HttpResponse(null, { status: reply.status }),
    ),
  );
}

export const countryRecords = (...codes: Array<[name: string, dialCode: string, code: string]>) =>
  JSON.stringify(codes.map(([name, dial_code, code]) => ({ name, dial_code, code })));
