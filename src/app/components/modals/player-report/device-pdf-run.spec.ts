/*
 * Runs the device PDF sequence against an in-memory device and checks the order of captures, the
 * files written, the images assembled and how failures and stops end the run. Each run captures a
 * few preliminary pages, then makes a pass over all pages, then reads the files back and assembles
 * them. Toasts reveal the capture order, the log shows captures and reads, and alerts show which
 * failures were reported. Attempts are counted per page across both stages, which lets a test fail
 * one particular capture.
 */
import { PdfQualityEnum } from '../../../enums/pdf-quality.enum';
import { CaptureCancelled } from './page-captures';
import { CHUNK_ERROR, pngSize, runDevicePdf, type DevicePdfFacilities, type PageImage } from './device-pdf-run';

/** A PNG header of the given size, as base64. */
function png(width: number, height: number, tag = 0): string {
  // Sixteen bytes come before the width, so width and height land at offsets 16 and 20, where
  // pngSize reads them.
  const bytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52];
  // Splits a number into four bytes, highest first: 3645 becomes 0, 0, 14, 61, since 14 * 256 + 61
  // = 3645.
  const int = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  // The tag is the last byte, beyond the 24 that pngSize decodes, so it makes pages differ without
  // affecting their size.
  return btoa(String.fromCharCode(...bytes, ...int(width), ...int(height), 8, 6, 0, 0, 0, tag));
}

/** A device of files in memory, with a log of what ran. */
class FakeDevice implements DevicePdfFacilities {
  readonly files = new Map<number, string>();
  readonly toasts: string[] = [];
  readonly alerts: string[] = [];
  readonly log: string[] = [];
  assembled: PageImage[] = [];
  /**
   * The attempt counts from 1 for each page and includes preliminary captures, so a page captured
   * beforehand reaches the pass at attempt 2.
   */
  failCapture?: (index: number, attempt: number) => boolean;
  failAssembly = false;
  private attempts = new Map<number, number>();
  /**
   * Number of writes under way; readImage throws unless it is 0, which catches a run that reads
   * files before its writes have ended.
   */
  private writing = 0;

  async capture(index: number): Promise<string> {
    const attempt = (this.attempts.get(index) ?? 0) + 1;
    this.attempts.set(index, attempt);
    this.log.push(`capture ${index}`);
    if (this.failCapture?.(index, attempt)) throw new Error(`no page ${index}`);
    return `data:image/png;base64,${png(3645, 2577, index)}`;
  }

  async writeImage(index: number, dataUrl: string): Promise<void> {
    this.writing++;
    // Yields once so that the write really spans time; otherwise a missing await in the run could
    // not be noticed.
    await Promise.resolve();
    // Keeps only the base64 after the comma, the form that readImage must return.
    this.files.set(index, dataUrl.slice(dataUrl.indexOf(',') + 1));
    this.writing--;
  }

  async readImage(index: number): Promise<string | undefined> {
    if (this.writing > 0) throw new Error('read while a write runs');
    this.log.push(`read ${index}`);
    return this.files.get(index);
  }

  async assemble(images: PageImage[]): Promise<Blob> {
    if (this.failAssembly) throw new Error('embedding failed');
    this.assembled = images;
    return new Blob(['%PDF'], { type: 'application/pdf' });
  }

  toast(text: string): void {
    this.toasts.push(text);
  }

  alert(text: string): void {
    this.alerts.push(text);
  }

  /**
   * Resolves at once, so the Medium pause costs the tests no time.
   */
  delay(): Promise<void> {
    return Promise.resolve();
  }
}

const pageNumbers = (toasts: string[]) => toasts.map((t) => Number(t.replace('Adding Page: ', '')));

describe('PDF report on devices', () => {
  it('High, 4 chart pages, 2 table pages and notes: pages 7, 1, 5 first, then 1 to 7 once each', async () => {
    const device = new FakeDevice();
    await runDevicePdf(device, { pageCount: 7, firstTablePage: 4, quality: PdfQualityEnum.High });
    // firstTablePage counts from 0, so the preliminary indexes 6, 0 and 4 show as pages 7, 1 and
    // 5.
    expect(pageNumbers(device.toasts)).toEqual([7, 1, 5, 1, 2, 3, 4, 5, 6, 7]);
    expect(device.assembled.map((i) => [i.width, i.height])).toEqual(Array.from({ length: 7 }, () => [3645, 2577]));
  });

  it('Medium captures every page of the pass twice, the second before the next page', async () => {
    const device = new FakeDevice();
    await runDevicePdf(device, { pageCount: 3, quality: PdfQualityEnum.Medium });
    // Pages 3 and 1 are the preliminary ones, captured once even at Medium; only the pass doubles
    // each page.
    expect(pageNumbers(device.toasts)).toEqual([3, 1, 1, 1, 2, 2, 3, 3]);
    expect(device.log.slice(-3)).toEqual(['read 0', 'read 1', 'read 2']);
  });

  it('a report of 3 pages after one of 5 replaces files 0 to 2, leaves 3 and 4, and has 3 pages', async () => {
    const device = new FakeDevice();
    await runDevicePdf(device, { pageCount: 5, quality: PdfQualityEnum.High });
    const old = [device.files.get(3), device.files.get(4)];
    await runDevicePdf(device, { pageCount: 3, quality: PdfQualityEnum.High });
    expect([device.files.get(3), device.files.get(4)]).toEqual(old);
    // Files 3 and 4 still exist, but the run reads only indexes below its own page count, so they
    // stay out of the document.
    expect(device.assembled).toHaveLength(3);
  });

  it('a page without an image file is left out of the document', async () => {
    const device = new FakeDevice();
    // Drops the write of page index 1, so reading it gives undefined and the run skips that page
    // instead of failing.
    device.writeImage = async (index, url) => {
      if (index !== 1) device.files.set(index, url.slice(url.indexOf(',') + 1));
    };
    await runDevicePdf(device, { pageCount: 3, quality: PdfQualityEnum.High });
    expect(device.assembled).toHaveLength(2);
  });

  it('a failed capture in the pass alerts and fails the run; a failed preliminary one fails without the alert', async () => {
    const pass = new FakeDevice();
    // Page 0's first attempt is preliminary, so its second is the one in the pass, where a failure
    // is alerted and rethrown.
    pass.failCapture = (index, attempt) => index === 0 && attempt === 2;
    await expect(runDevicePdf(pass, { pageCount: 3, quality: PdfQualityEnum.High })).rejects.toThrow('no page 0');
    expect(pass.alerts).toEqual([`${CHUNK_ERROR}no page 0`]);

    const first = new FakeDevice();
    // Index 2 is the last of 3 pages and so the very first capture, made outside the block that
    // raises the alert.
    first.failCapture = (index) => index === 2;
    await expect(runDevicePdf(first, { pageCount: 3, quality: PdfQualityEnum.High })).rejects.toThrow();
    expect(first.alerts).toEqual([]);
  });

  it('a failed Medium second capture goes unreported; an assembly error fails the run', async () => {
    const second = new FakeDevice();
    // Page 0 is captured once beforehand, once in the pass and then again for Medium; the third
    // attempt is the one whose error is swallowed.
    second.failCapture = (index, attempt) => index === 0 && attempt === 3;
    await expect(runDevicePdf(second, { pageCount: 2, quality: PdfQualityEnum.Medium })).resolves.toBeInstanceOf(Blob);
    expect(second.alerts).toEqual([]);

    const assembly = new FakeDevice();
    assembly.failAssembly = true;
    await expect(runDevicePdf(assembly, { pageCount: 2, quality: PdfQualityEnum.High })).rejects.toThrow('embedding failed');
  });

  it('reports each page of the pass as it begins; a stop during a capture ends the run before the next, without alert or document', async () => {
    const device = new FakeDevice();
    const stop = new AbortController();
    const pages: string[] = [];
    // Bound because the original uses the device's own counters and log, and the replacement below
    // calls it as a plain function.
    const capture = device.capture.bind(device);
    device.capture = async (index) => {
      const image = await capture(index);
      // Two pages have been reported only once page 2 of the pass is being captured. That image is
      // still written, and the check before page 3 then rejects outside the alerting block.
      if (pages.length === 2) stop.abort();
      return image;
    };
    const run = runDevicePdf(device, { pageCount: 4, quality: PdfQualityEnum.High }, { signal: stop.signal, onPage: (page, total) => pages.push(`${page}/${total}`) });
    await expect(run).rejects.toBeInstanceOf(CaptureCancelled);
    expect(pages).toEqual(['1/4', '2/4']);
    // Preliminary pages 4 and 1, then pass pages 1 and 2; page 2's capture finishes and is written, nothing after it.
    expect(pageNumbers(device.toasts)).toEqual([4, 1, 1, 2]);
    expect(device.alerts).toEqual([]);
    expect(device.assembled).toEqual([]);
    expect(device.log.filter((l) => l.startsWith('read'))).toEqual([]);
  });

  it('a stop during the assembly gives no document', async () => {
    const device = new FakeDevice();
    const stop = new AbortController();
    const assemble = device.assemble.bind(device);
    device.assemble = async (images) => {
      // The signal aborts while the document is being made, so only the check after the assembly
      // can turn the finished document into a rejection.
      stop.abort();
      return assemble(images);
    };
    await expect(runDevicePdf(device, { pageCount: 2, quality: PdfQualityEnum.High }, { signal: stop.signal })).rejects.toBeInstanceOf(CaptureCancelled);
  });

  it('reads PNG sizes from their header', () => {
    expect(pngSize(png(2000, 1414))).toEqual({ width: 2000, height: 1414 });
    // The text is long enough to pass the length check, so it is the missing PNG mark that makes
    // the result undefined.
    expect(pngSize(btoa('GIF89a not a png at all, no'))).toBeUndefined();
  });
});
