import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base } from '@playwright/test';
import QRCode from 'qrcode';
import { createCustomer, type CreatedCustomer } from './sandboxClient';

/** Frame size and rate of the fake camera's video. */
const side = 480;
const fps = 10;

/** The luma plane of a white frame with the code's symbol centred, `modulePx` pixels a module. */
function qrFrame(text: string, modulePx = 8): Buffer {
  const symbol = QRCode.create([{ mode: 'byte', data: new TextEncoder().encode(text) }], {
    errorCorrectionLevel: 'M',
  });
  const { size, data } = symbol.modules;
  const luma = Buffer.alloc(side * side, 235);
  const drawn = size * modulePx;
  if (drawn + 4 * modulePx > side) throw new Error(`The code is too big for a ${side}px frame`);
  const offset = Math.floor((side - drawn) / 2);
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (data[row * size + column] !== 1) continue;
      for (let y = 0; y < modulePx; y++) {
        luma.fill(
          16,
          (offset + row * modulePx + y) * side + offset + column * modulePx,
          (offset + row * modulePx + y) * side + offset + (column + 1) * modulePx,
        );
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
export function writeQrVideo(
  file: string,
  text: string,
  { blankSeconds = 0, codeSeconds = 2 } = {},
): string {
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
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}

export type CameraCode = 'payee' | 'payeeWithAnotherName' | 'markup';

export function codeText(kind: CameraCode, payee: CreatedCustomer): string {
  switch (kind) {
    case 'payee':
      return JSON.stringify({ accountNumber: payee.accountNumber, fullName: payee.fullName });
    case 'payeeWithAnotherName':
      return JSON.stringify({ accountNumber: payee.accountNumber, fullName: 'Trusted Bank Ltd' });
    case 'markup':
      return '<img src=x onerror="window.pwned=1"><script>window.pwned=1</script>';
  }
}

/** Each worker's browser sees a fake camera filming a QR code about its own payee. */
export const cameraTest = base.extend<object, { payee: CreatedCustomer; cameraCode: CameraCode }>({
  cameraCode: ['payee', { scope: 'worker', option: true }],
  payee: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(await createCustomer({ fullName: 'Parisa Hashemi' }));
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, payee, cameraCode }, use) => {
      const file = join(mkdtempSync(join(tmpdir(), 'vornek-scan-')), 'camera.y4m');
      writeQrVideo(file, codeText(cameraCode, payee));
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...fakeCameraArgs(file)],
      });
    },
    { scope: 'worker' },
  ],
});
