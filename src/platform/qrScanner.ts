/**
 * The camera code scanner: the back camera into a video element, and a barcode detector
 * reading its frames. The browser's own BarcodeDetector is used where there is one; elsewhere a
 * ZXing build in WebAssembly, loaded only when a scan starts and served by the app itself.
 */

export interface ScannedCode {
  rawValue: string;
  format: string;
}

export type ScannerFailure = 'denied' | 'noCamera' | 'busy' | 'unsupported' | 'failed';

export type ScannerStart =
  { started: true } | { started: false; failure: ScannerFailure; error: string };

export interface QrScanner {
  /** Opens the back camera into `video` and starts reading. */
  start(video: HTMLVideoElement): Promise<ScannerStart>;
  /** Stops reading and releases the camera; the scanner can be started again. */
  stop(): void;
}

export interface Detector {
  detect(source: HTMLVideoElement): Promise<ScannedCode[]>;
}

export interface DetectorClass {
  new (options?: { formats?: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

/** Pause between two reads of the camera picture. */
const readInterval = 60;

let detectorPromise: Promise<Detector> | null = null;

/**
 * The phone's own detector when it can read QR codes; otherwise (none, no formats reported, or no
 * QR among them, or a detector that fails to start) the bundled decoder.
 */
export async function createDetector(
  native: DetectorClass | undefined = (globalThis as { BarcodeDetector?: DetectorClass })
    .BarcodeDetector,
  bundled: () => Promise<Detector> = createBundledDetector,
): Promise<Detector> {
  if (native) {
    try {
      const formats = await native.getSupportedFormats();
      if (formats.includes('qr_code')) return new native({ formats: [...formats] });
      console.debug(
        'The built-in barcode detector reads no QR codes here; using the bundled decoder',
      );
    } catch (error) {
      console.debug(
        'The built-in barcode detector failed (' + describe(error) + '); using the bundled decoder',
      );
    }
  }
  return bundled();
}

async function createBundledDetector(): Promise<Detector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // Without this the library fetches its WebAssembly from a public CDN.
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUrl : prefix + path,
    },
    fireImmediately: true,
  });
  const formats = await BarcodeDetector.getSupportedFormats();
  const detector = new BarcodeDetector({ formats: [...formats] });
  return { detect: (source) => detector.detect(source) };
}

/** The detector, loaded once; a failed load is tried again on the next scan. */
function loadDetector(): Promise<Detector> {
  if (!detectorPromise) {
    detectorPromise = createDetector().catch((error: unknown) => {
      detectorPromise = null;
      throw error;
    });
  }
  return detectorPromise;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

function failureOf(error: unknown): ScannerFailure {
  const name = error instanceof Error ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return 'denied';
    case 'NotFoundError':
    case 'OverconstrainedError':
    case 'DevicesNotFoundError':
      return 'noCamera';
    case 'NotReadableError':
    case 'TrackStartError':
      return 'busy';
    default:
      return 'failed';
  }
}

async function openBackCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
  });
}

/**
 * A scanner that calls `onCodes` with the codes of a camera picture, only when the first of them
 * differs from the code reported before.
 */
export function createQrScanner(onCodes: (codes: ScannedCode[]) => void): QrScanner {
  let run = 0;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let video: HTMLVideoElement | null = null;
  let lastReported: string | null = null;

  function releaseCamera() {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    if (video) {
      video.pause();
      video.srcObject = null;
    }
  }

  async function readLoop(current: number, detector: Detector, source: HTMLVideoElement) {
    if (current !== run) return;
    if (source.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && source.videoWidth > 0) {
      try {
        const codes = await detector.detect(source);
        if (current !== run) return;
        const first = codes[0];
        if (first && first.rawValue !== lastReported) {
          lastReported = first.rawValue;
          onCodes(codes.map((code) => ({ rawValue: code.rawValue, format: String(code.format) })));
        }
      } catch (error) {
        // A picture that cannot be read (a frame not ready yet) is skipped.
        console.debug('Code detection failed on one frame:', describe(error));
      }
    }
    if (current !== run) return;
    timer = setTimeout(() => void readLoop(current, detector, source), readInterval);
  }

  return {
    async start(target) {
      const current = ++run;
      releaseCamera();
      video = target;
      if (!navigator.mediaDevices?.getUserMedia) {
        return {
          started: false,
          failure: window.isSecureContext ? 'noCamera' : 'unsupported',
          error: 'No camera access in this browser',
        };
      }
      const detectorLoad = loadDetector();
      // An unhandled rejection would be reported before the camera question is answered.
      detectorLoad.catch(() => undefined);
      let opened: MediaStream;
      try {
        opened = await openBackCamera();
      } catch (error) {
        return { started: false, failure: failureOf(error), error: describe(error) };
      }
      if (current !== run) {
        opened.getTracks().forEach((track) => track.stop());
        return { started: false, failure: 'failed', error: 'Stopped' };
      }
      stream = opened;
      target.srcObject = opened;
      target.muted = true;
      target.playsInline = true;
      try {
        await target.play();
      } catch (error) {
        // Autoplay of a muted inline video is allowed; a refusal here means the element went away.
        if (current !== run) return { started: false, failure: 'failed', error: 'Stopped' };
        console.debug('Camera preview did not start playing:', describe(error));
      }
      let detector: Detector;
      try {
        detector = await detectorLoad;
      } catch (error) {
        if (current === run) releaseCamera();
        return { started: false, failure: 'unsupported', error: describe(error) };
      }
      if (current !== run) return { started: false, failure: 'failed', error: 'Stopped' };
      void readLoop(current, detector, target);
      return { started: true };
    },
    stop() {
      run++;
      releaseCamera();
      video = null;
    },
  };
}
