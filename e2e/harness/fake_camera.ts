import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import bwipjs from 'bwip-js/node';

const WIDTH = 640;
const HEIGHT = 480;
/** Pixels a module of the code is wide. */
const MODULE = 2;
const BAR_HEIGHT = 200;

/**
 * A one-frame video (Y4M, which Chromium's fake camera loops) of a Code 128 barcode of `text`, black on
 * white across the middle of the picture; gives the file's path.
 */
export function barcodeVideo(text: string): string {
  const [symbol] = bwipjs.raw('code128', text, {});
  if (!symbol || !('sbs' in symbol)) throw new Error(`no barcode for ${text}`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  const width = symbol.sbs.reduce((sum, w) => sum + w, 0) * MODULE;
  if (width > WIDTH - 40) throw new Error(`the barcode of ${text} is too wide for the frame`);
  let x = Math.floor((WIDTH - width) / 2);
  const top = Math.floor((HEIGHT - BAR_HEIGHT) / 2);
  // Bars and spaces alternate, a bar first.
  symbol.sbs.forEach((modules, i) => {
    const span = modules * MODULE;
    if (i % 2 === 0) {
      for (let y = top; y < top + BAR_HEIGHT; y++) luma.fill(0, y * WIDTH + x, y * WIDTH + x + span);
    }
    x += span;
  });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'fake-camera-')), 'barcode.y4m');
  writeFileSync(file, Buffer.concat([header, luma, chroma]));
  return file;
}
