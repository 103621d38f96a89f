/** A minimal hand-written page doing the home's first job: the felt-speed floor. */
export const REFERENCE_PAGE_PATH = '/__bench/reference.html';

/**
 * One static page, no framework: its inline script sends the home's first-section request
 * (`sectionUrl`, as the app sends it) and draws the first cards with the same pictures.
 */
export function referencePage(sectionUrl: string): string {
  const script = `
fetch(${JSON.stringify(sectionUrl)}, { headers: { Accept: 'application/json' } })
  .then((reply) => reply.json())
  .then((body) => {
    const list = document.getElementById('list');
    for (const record of (body.data || []).slice(0, 3)) {
      const card = document.createElement('div');
      card.dataset.testid = 'restaurant-card';
      const picture = document.createElement('img');
      const media = (record.media || [])[0];
      picture.src = media ? media.url : '';
      picture.alt = '';
      picture.style.cssText = 'display:block;width:300px;height:150px;object-fit:cover;border-radius:10px';
      const name = document.createElement('p');
      name.textContent = record.name;
      card.append(picture, name);
      list.append(card);
    }
  });`;
  if (script.length >= 2000) throw new Error('The reference page script must stay under 2 kB');
  return (
    '<!doctype html><html lang="fr"><head><meta charset="UTF-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
    '<title>Vesk</title></head><body style="margin:0;font-family:sans-serif">' +
    `<main id="list"></main><script>${script}</script></body></html>`
  );
}
