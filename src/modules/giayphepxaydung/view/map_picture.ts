const TILES_WAIT_MS = 2000;

/** Waits until the map's tiles in view have arrived, or a short while has passed. */
async function tilesLoaded(container: HTMLElement): Promise<void> {
  const started = Date.now();
  const pending = () =>
    [...container.querySelectorAll<HTMLImageElement>('.leaflet-tile')].some((tile) => !tile.complete);
  while (pending() && Date.now() - started < TILES_WAIT_MS) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The map as it shows now, drawn by the app: its loaded tiles, then its markers, at their places on
 * the screen. The tiles come from the app's own tile address, so the canvas can be read.
 */
export async function drawMapPicture(container: HTMLElement, background: string): Promise<Blob> {
  await tilesLoaded(container);
  const frame = container.getBoundingClientRect();
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(frame.width * scale);
  canvas.height = Math.round(frame.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('drawMapPicture: no canvas');
  context.scale(scale, scale);
  context.fillStyle = background;
  context.fillRect(0, 0, frame.width, frame.height);
  const images = container.querySelectorAll<HTMLImageElement>(
    'img.leaflet-tile-loaded, img.leaflet-marker-icon',
  );
  for (const image of images) {
    if (image.naturalWidth === 0) continue;
    const place = image.getBoundingClientRect();
    context.drawImage(image, place.left - frame.left, place.top - frame.top, place.width, place.height);
  }
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('drawMapPicture: the canvas gave no picture'));
    }, 'image/png');
  });
}
