import { PdfQualityEnum } from '../../../enums/pdf-quality.enum';
import { stopIfCancelled, type CaptureProgress } from './page-captures';

/**
 * The installed app's PDF: every page captured to a PNG file one at a time, then a document of one
 * page per image file, each as large as its image. The facilities are handed in, so fakes test it.
 */

export const MEDIUM_SECOND_CAPTURE_MS = 100;
export const CHUNK_ERROR = 'Chunk processing error:';

export interface PageImage {
  /** PNG bytes as base64. */
  data: string;
  width: number;
  height: number;
}

export interface DevicePdfFacilities {
  /** Captures page `index` as a PNG data address at the quality. */
  capture(index: number, quality: PdfQualityEnum): Promise<string>;
  /** Writes the PNG of a data address to the page's image file, replacing it. */
  writeImage(index: number, dataUrl: string): Promise<void>;
  /** The page's image file as base64, or undefined when there is none. */
  readImage(index: number): Promise<string | undefined>;
  /** One document from the images, in order. */
  assemble(images: PageImage[]): Promise<Blob>;
  toast(text: string): void;
  alert(text: string): void;
  delay(ms: number): Promise<void>;
}

export interface DevicePdfRun {
  pageCount: number;
  firstTablePage?: number;
  quality: PdfQualityEnum;
}

/** Width and height from a PNG's header; undefined for other data. */
export function pngSize(base64: string): { width: number; height: number } | undefined {
  const head = atob(base64.slice(0, 32).replace(/[^A-Za-z0-9+/]/g, '').slice(0, 32));
  if (head.length < 24 || head.slice(1, 4) !== 'PNG') return undefined;
  const int = (at: number) => ((head.charCodeAt(at) << 24) | (head.charCodeAt(at + 1) << 16) | (head.charCodeAt(at + 2) << 8) | head.charCodeAt(at + 3)) >>> 0;
  return { width: int(16), height: int(20) };
}

async function captureAndWrite(f: DevicePdfFacilities, index: number, quality: PdfQualityEnum): Promise<void> {
  f.toast(`Adding Page: ${index + 1}`);
  await f.writeImage(index, await f.capture(index, quality));
}

/** The pages captured first, before the pass: the last, the first and the first table page. */
export function preliminaryPages(pageCount: number, firstTablePage: number | undefined): number[] {
  if (pageCount === 0) return [];
  const pages = [pageCount - 1, 0];
  if (firstTablePage !== undefined && firstTablePage > 0 && firstTablePage < pageCount) pages.push(firstTablePage);
  return pages;
}

/**
 * Captures and writes every page, then assembles the document from the image files. Rejects on
 * any failure of a capture, a write or the assembly; a failed Medium second capture is ignored.
 * The pass reports each page as it begins; a stop ends the run before the next capture or after
 * the assembly, rejecting with `CaptureCancelled` and without the chunk alert.
 */
export async function runDevicePdf(f: DevicePdfFacilities, run: DevicePdfRun, progress: CaptureProgress = {}): Promise<Blob> {
  const { signal } = progress;
  for (const index of preliminaryPages(run.pageCount, run.firstTablePage)) {
    stopIfCancelled(signal);
    await captureAndWrite(f, index, run.quality);
  }
  for (let index = 0; index < run.pageCount; index++) {
    stopIfCancelled(signal);
    progress.onPage?.(index + 1, run.pageCount);
    try {
      await captureAndWrite(f, index, run.quality);
      if (run.quality === PdfQualityEnum.Medium) {
        // The second capture writes the same file; it ends before the next page or the assembly reads it.
        await f.delay(MEDIUM_SECOND_CAPTURE_MS);
        await captureAndWrite(f, index, run.quality).catch(() => undefined);
      }
    } catch (error) {
      f.alert(`${CHUNK_ERROR}${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
  }
  stopIfCancelled(signal);
  const images: PageImage[] = [];
  for (let index = 0; index < run.pageCount; index++) {
    const data = await f.readImage(index);
    if (data === undefined) continue;
    const size = pngSize(data);
    if (!size) throw new Error(`The image of page ${index + 1} is not a PNG`);
    images.push({ data, ...size });
  }
  const document = await f.assemble(images);
  stopIfCancelled(signal);
  return document;
}
