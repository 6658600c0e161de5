// Pictures for the sign-up tests of the app, the service and the browser.

type PngClass = {
  new (options: { width: number; height: number }): { data: Buffer };
  sync: { write(png: { data: Buffer }): Buffer };
};
const { PNG } = require('pngjs') as { PNG: PngClass };

/** A plain PNG of the given size, as a data URI. */
export function pngDataUri(width: number, height: number): string {
  const png = new PNG({ width, height });
  png.data.fill(200);
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}
