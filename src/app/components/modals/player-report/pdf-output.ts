import { PdfQualityEnum } from '../../../enums/pdf-quality.enum';
import { capturePages, stopIfCancelled, type CaptureProgress } from './page-captures';
import type { PageImage } from './device-pdf-run';
import { captureScale } from './report-geometry';

/** Page capture and PDF writing; both libraries load on first use, never with the app. */

export const A4_LANDSCAPE_MM = { width: 297, height: 210 };
export const HIGH_CAPTURE_SCALE = 2;

const loadCapture = () => import('html-to-image');
const loadWriter = async () => (await import('jspdf')).jsPDF;

interface CaptureSize {
  width: number;
  height: number;
}

function displayedSize(element: HTMLElement): CaptureSize {
  const box = element.getBoundingClientRect();
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** The fonts' rules, read once for all pages of a run. */
export async function fontRules(element: HTMLElement): Promise<string> {
  const { getFontEmbedCSS } = await loadCapture();
  return getFontEmbedCSS(element).catch(() => '');
}

/** Pages captured side by side in the browser: enough to overlap one page's drawing with the next one's copy. */
export const BROWSER_CAPTURES_AT_ONCE = 3;

/**
 * Every page as a JPEG of the highest quality at the shared capture scale, a few pages at a time, so
 * that the progress counts finished pages and a stop starts no further page.
 */
export async function captureJpegs(elements: readonly HTMLElement[], progress: CaptureProgress = {}, beforePage?: () => Promise<void>): Promise<string[]> {
  if (elements.length === 0) return [];
  const { toJpeg } = await loadCapture();
  const fontEmbedCSS = await fontRules(elements[0]);
  const size = displayedSize(elements[0]);
  const pixelRatio = captureScale(size.width, size.height);
  const capture = async (i: number) => {
    if (beforePage) {
      await beforePage();
      stopIfCancelled(progress.signal);
    }
    return toJpeg(elements[i], { quality: 1, pixelRatio, ...displayedSize(elements[i]), fontEmbedCSS, backgroundColor: '#ffffff' });
  };
  return capturePages(elements.length, capture, progress, BROWSER_CAPTURES_AT_ONCE);
}

/**
 * Landscape A4 in millimetres, compressed, one image filling each page at the writer's strongest image
 * compression (a JPEG goes in as it is, so its size follows the capture's quality). Each page's texts
 * go under its image as invisible text, so the document can be searched and its words copied.
 */
export async function a4Pdf(images: readonly string[], texts: readonly (readonly string[])[] = []): Promise<{ blob: Blob; save: (fileName: string) => void }> {
  const JsPdf = await loadWriter();
  const doc = new JsPdf({ orientation: 'landscape', unit: 'mm', format: 'a4', compress: true });
  images.forEach((image, index) => {
    if (index > 0) doc.addPage();
    doc.addImage(image, 'JPEG', 0, 0, A4_LANDSCAPE_MM.width, A4_LANDSCAPE_MM.height, undefined, 'SLOW');
    doc.setFontSize(6);
    (texts[index] ?? []).forEach((text, line) => {
      if (text) doc.text(text, 10, 10 + ((line * 2.5) % 190), { renderingMode: 'invisible', maxWidth: 277 });
    });
  });
  return { blob: doc.output('blob'), save: (fileName) => doc.save(fileName) };
}

/** One page as PNG: Medium at the capture scale (from 5 afresh), High at scale 2 through a canvas. */
export async function capturePng(element: HTMLElement, quality: PdfQualityEnum, fontEmbedCSS?: string): Promise<string> {
  const { toCanvas, toPng } = await loadCapture();
  const size = displayedSize(element);
  if (quality === PdfQualityEnum.High) {
    const canvas = await toCanvas(element, { pixelRatio: HIGH_CAPTURE_SCALE, ...size, fontEmbedCSS, backgroundColor: '#ffffff' });
    return canvas.toDataURL('image/png');
  }
  return toPng(element, { pixelRatio: captureScale(size.width, size.height), ...size, fontEmbedCSS, backgroundColor: '#ffffff' });
}

/** A document whose pages are as large as their images, one pixel to one point; the PNGs deflated at the strongest setting. */
export async function imagePdf(images: readonly PageImage[]): Promise<Blob> {
  const JsPdf = await loadWriter();
  const format = (image: PageImage): [number, number] => [image.width, image.height];
  const orientation = (image: PageImage) => (image.width >= image.height ? 'landscape' : 'portrait');
  const first = images[0];
  const doc = new JsPdf({ unit: 'pt', format: first ? format(first) : 'a4', orientation: first ? orientation(first) : 'landscape', compress: true });
  images.forEach((image, index) => {
    if (index > 0) doc.addPage(format(image), orientation(image));
    doc.addImage(`data:image/png;base64,${image.data}`, 'PNG', 0, 0, image.width, image.height, undefined, 'SLOW');
  });
  if (images.length === 0) doc.deletePage(1);
  return doc.output('blob');
}
