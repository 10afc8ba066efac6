import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

/** Frame size and rate of the fake camera's video. */
const side = 480;
const fps = 10;

/** The luma plane of a white frame with the code's symbol centred, `modulePx` pixels a module. */
function qrFrame(text: string, modulePx = 8): Buffer {
  const symbol = QRCode.create([{ mode: 'byte', data: new TextEncoder().encode(text) }], { errorCorrectionLevel: 'M' });
  const { size, data } = symbol.modules;
  const luma = Buffer.alloc(side * side, 235);
  const drawn = size * modulePx;
  if (drawn + 4 * modulePx > side) throw new Error(`The code is too big for a ${side}px frame`);
  const offset = Math.floor((side - drawn) / 2);
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (data[row * size + column] !== 1) continue;
      for (let y = 0; y < modulePx; y++) {
        luma.fill(16, (offset + row * modulePx + y) * side + offset + column * modulePx, (offset + row * modulePx + y) * side + offset + (column + 1) * modulePx);
      }
    }
  }
  return luma;
}

function blankFrame(): Buffer {
  return Buffer.alloc(side * side, 200);
}

/**
 * Writes a Y4M video for Chromium's fake camera: `blankSeconds` of an empty grey picture, then
 * `codeSeconds` of the QR code of `text`. Chromium plays it in a loop from the start.
 */
export function writeQrVideo(file: string, text: string, { blankSeconds = 0, codeSeconds = 2 } = {}): string {
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const frameHeader = Buffer.from('FRAME\n');
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${side} H${side} F${fps}:1 Ip A1:1 C420jpeg\n`)];
  const blank = blankFrame();
  const code = qrFrame(text);
  for (let i = 0; i < blankSeconds * fps; i++) parts.push(frameHeader, blank, chroma);
  for (let i = 0; i < codeSeconds * fps; i++) parts.push(frameHeader, code, chroma);
  writeFileSync(file, Buffer.concat(parts));
  return file;
}

/** Chromium switches for a fake camera that shows `file` and is allowed without asking. */
export function fakeCameraArgs(file: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
