/*
 * Runs the app's two HTTP clients over a double of Capacitor's Android HTTP plugin. A request
 * passes from the client through the device transport to the double, which records its options and
 * sends it on over `fetch`, where the mock server answers. An upload can thus be checked at both
 * ends: the form as the server parsed it, and the options in `native.requests`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../fake-backend/msw';
import { buildSettings } from '@/core/build_settings';
import { callJson } from '@/core/networking/plain_call';
import { sendRequest } from '@/core/networking/plain_http_client';
import { createSharedClient } from '@/core/networking/shared_client';
import { appOrigin, transportPaths } from '@/test/transport_paths';
import type { AndroidCapacitorHttpDouble } from './native_http_android_double';

const address = `${buildSettings.apiBase}things`;
let native: AndroidCapacitorHttpDouble;

/**
 * A form with a field and a 3-byte photo. The tests' fetch encodes only its
 * own realm's files (not the page's Blob), so the form is read from a reply.
 */
function photoForm(): Promise<FormData> {
  const boundary = 'photo-boundary';
  const text = (part: string) => [...new TextEncoder().encode(part)];
  // The photo goes in as the numbers 255, 216, 255: as characters of a string, `TextEncoder` would
  // make two bytes of each, and the file would count 6 bytes instead of 3.
  const bytes = new Uint8Array([
    ...text(`--${boundary}\r\nContent-Disposition: form-data; name="field"\r\n\r\nimage\r\n`),
    ...text(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"`),
    ...text('\r\nContent-Type: image/jpeg\r\n\r\n'),
    ...[255, 216, 255],
    ...text(`\r\n--${boundary}--\r\n`),
  ]);
  const type = `multipart/form-data; boundary=${boundary}`;
  return new Response(bytes, { headers: { 'content-type': type } }).formData();
}

beforeEach(() => {
  const device = transportPaths.find((each) => each.path.includes('native'));
  native = device?.install() as AndroidCapacitorHttpDouble;
});

describe('both HTTP clients on a device', () => {
  it('send a photo upload through the native HTTP with its form fields and file', async () => {
    const seen: Array<Record<string, string>> = [];
    fakeServer.use(
      http.post(address, async ({ request }) => {
        const fields = [...(await request.formData()).entries()].map(([key, value]) => [
          key,
          typeof value === 'string' ? value : `${value.name}, ${value.size} bytes`,
        ]);
        seen.push(Object.fromEntries(fields));
        return HttpResponse.json({ success: true });
      }),
    );
    const photo = () => photoForm();
    await sendRequest({ method: 'POST', address, headers: 'H5', body: { form: await photo() } });
    await createSharedClient().request({ method: 'POST', url: address, data: await photo() });
    expect(seen).toEqual([
      { field: 'image', file: 'photo.jpg, 3 bytes' },
      { field: 'image', file: 'photo.jpg, 3 bytes' },
    ]);
    // A multipart body is not JSON, so the transport must pass the whole form as base64 marked
    // "file".
    expect(native.requests.map(({ url, dataType }) => ({ url, dataType }))).toEqual([
      { url: address, dataType: 'file' },
      { url: address, dataType: 'file' },
    ]);
  });

  it('keep the web view’s fetch for the app’s own files', async () => {
    const ownFile = `${appOrigin}/assets/countrycodes.json`;
    fakeServer.use(http.get(ownFile, () => HttpResponse.json([])));
    expect((await sendRequest({ method: 'GET', address: ownFile, headers: 'H4' })).text).toBe('[]');
    // The mock server answers on either route, so only the empty request list proves that the
    // native side was bypassed.
    expect(native.requests).toEqual([]);
  });

  it('still find a JSON-typed body that does not parse not JSON', async () => {
    fakeServer.use(
      http.get(
        address,
        () => new HttpResponse('{"data": [', { headers: { 'content-type': 'application/json' } }),
      ),
    );
    // The cut-off JSON comes back from the double as a plain string, which the transport must pass
    // on untouched. Put through `JSON.stringify`, it would become a valid JSON string and parse
    // without an error.
    await expect(callJson({ method: 'GET', address, headers: 'H4' }, 'S1')).rejects.toMatchObject({
      kind: 'not-json',
    });
  });
});
