/*
 * Runs HelperService inside Angular's TestBed, with fakes for the toast, router, platform, region,
 * file and colour dependencies. A test calls setUp with the conditions it needs, acts on the
 * returned helper, and then reads the arrays in which the fakes recorded their calls. Language
 * files arrive only when a test emits them, so the state before and after loading can both be
 * checked. Tests that expect translated text must therefore call loadEnglish, or emit the file
 * themselves, first.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, Platform, ToastController } from '@ionic/angular';
import { type TranslationObject, TranslateLoader, TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom, of } from 'rxjs';
import { ActivePageEnum } from '../../enums/active-page.enum';
import { Regions } from '../../enums/regions.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { DeviceInfoService } from '../device-info/device-info.service';
import { LocalisationService } from '../localisation/localisation.service';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import type { FileFacility } from './files';
import { FILE_FACILITY, HelperService, READ_COLOUR } from './helper.service';

/**
 * Holds the subject handed out for each requested language code, so a test can deliver that file
 * when it chooses. It is shared by all tests here, which is why setUp empties it.
 */
const files = new Map<string, Subject<TranslationObject>>();
/**
 * Returns a subject that stays silent until the test emits. A Subject does not replay values, so
 * the file must be emitted after translate.use has asked for it; an earlier emission would be
 * lost.
 */
class ControlledLoader implements TranslateLoader {
  getTranslation(lang: string) {
    const subject = new Subject<TranslationObject>();
    files.set(lang, subject);
    return subject;
  }
}

const EN_GB = {
  Resources: { Total: 'Total', Running: 'Running', RemainingMetrics: '+{{value}} more', Bar: 'Bar', Line: 'Line', Area: 'Area' },
  Metrics: { TotalDistance: 'Total Distance' },
};

/**
 * Call this once per test and before anything is injected, because TestBed refuses configuration
 * after its first injection. With no options the setting is a 1600 pixel wide web browser at
 * "/tabs/home", with no region and with writes that succeed.
 */
function setUp(options: { region?: Regions; url?: string; width?: number; android?: boolean; ios?: boolean; writeFails?: boolean } = {}) {
  // Without this, a lookup could find a subject left by an earlier test, and emitting on it would
  // not reach the current translate service.
  files.clear();
  // A toast is added when it is presented, not when it is created, so one that was built but never
  // shown would not count.
  const toasts: { message: string; duration: number }[] = [];
  // Undefined is recorded like any other value, so a call without a region can be told apart from
  // no call at all.
  const regionsApplied: (Regions | undefined)[] = [];
  const writes: string[] = [];
  const facility: FileFacility = {
    write: async (_data, name) => {
      // Recorded before the possible failure, so the list holds attempted writes, including those
      // that fail.
      writes.push(name);
      if (options.writeFails) throw new Error('no space');
      return name;
    },
    remove: async () => undefined,
    open: async () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTranslateService({ loader: provideTranslateLoader(ControlledLoader) }),
      { provide: ToastController, useValue: { create: async (o: { message: string; duration: number }) => ({ present: async () => toasts.push(o) }) } },
      { provide: ModalController, useValue: {} },
      { provide: Platform, useValue: { width: () => options.width ?? 1600 } },
      { provide: Router, useValue: { url: options.url ?? '/tabs/home' } },
      { provide: PlatformInfoService, useValue: { isAndroid: () => !!options.android, isIos: () => !!options.ios, isNativeApp: () => false } },
      { provide: DeviceInfoService, useValue: { getModel: async () => 'iPad13,1' } },
      { provide: LocalisationService, useValue: { currentUserRegion: options.region, setUserOptions: (r: Regions | undefined) => regionsApplied.push(r) } },
      { provide: FILE_FACILITY, useValue: facility },
      { provide: READ_COLOUR, useValue: (variable: string) => `[${variable}]` },
    ],
  });
  // Injection is what constructs the service. Calls made during construction are therefore already
  // in regionsApplied when setUp returns.
  const helper = TestBed.inject(HelperService);
  const translate = TestBed.inject(TranslateService);
  // The order matters: translate.use makes the loader create the subject, and only then is there
  // something to emit on.
  const loadEnglish = () => {
    translate.use('en-GB');
    files.get('en-GB')!.next(EN_GB);
    files.get('en-GB')!.complete();
  };
  return { helper, translate, toasts, regionsApplied, writes, loadEnglish };
}

describe('HelperService', () => {
  // The first row expects one call with undefined, not an empty list: the rule must be applied
  // even when no region is known.
  it.each([
    { region: undefined, applied: [undefined] },
    { region: Regions.NorthAmerica, applied: [Regions.NorthAmerica] },
  ])('creation applies the shared language rule with the region read so far ($region)', ({ region, applied }) => {
    const { regionsApplied, helper } = setUp({ region });
    expect(regionsApplied).toEqual(applied);
    expect(helper.translate).toBe(TestBed.inject(TranslateService));
  });

  // A language code and a country code can lead to different files: "de-AT" gives "de-DE", while
  // the bare "at" gives "de-AT". An unknown code and a missing one both fall back to "en-GB".
  it.each([
    ['de-AT', 'de-DE'],
    ['at', 'de-AT'],
    ['no', 'nb-NO'],
    ['en-US', 'en-GB'],
    ['en', 'en-GB'],
    ['xx', 'en-GB'],
    [undefined, 'en-GB'],
  ])('translationMapper(%s) = %s', (code, file) => {
    expect(setUp().helper.translationMapper(code)).toBe(file);
  });

  it('lookups are empty until the language file arrives, then give texts, keys and values', () => {
    const { helper, translate } = setUp();
    translate.use('en-GB');
    // Before the file arrives a lookup gives an empty string, not the key. Once it is loaded, a
    // key that is absent from the file comes back as the key itself, as "Resources.Missing" shows
    // below.
    expect(helper.getTransByKey('Resources.Total')).toBe('');
    expect(helper.translateIfMetricCategoryNameOrGamedayBreakdown('Total')).toBe('');
    files.get('en-GB')!.next(EN_GB);
    files.get('en-GB')!.complete();
    expect(helper.getTransByKey('Resources.Total')).toBe('Total');
    expect(helper.getTransByKey('Resources.Missing')).toBe('Resources.Missing');
    // The number fills the value placeholder of the RemainingMetrics text, so 17 becomes "+17
    // more".
    expect(helper.getTransByKeyAndValue('Resources.RemainingMetrics', 17)).toBe('+17 more');
    expect(helper.translateIfMetricCategoryNameOrGamedayBreakdown('Total')).toBe('Total');
    // Matching is case-sensitive: "total" is not recognised as the name "Total" and comes back
    // unchanged.
    expect(helper.translateIfMetricCategoryNameOrGamedayBreakdown('total')).toBe('total');
    // An unknown sort name yields undefined, unlike a key lookup, so callers need to handle both
    // outcomes.
    expect(helper.getTranslatedSortName('Nope')).toBeUndefined();
    expect(helper.getComboChartTypes().map((t) => t.name)).toEqual(['Bar', 'Line', 'Area']);
  });

  it('zone rows are translated and coloured through the service', () => {
    const { helper, loadEnglish } = setUp();
    loadEnglish();
    const row = helper.getSpeedZoneSettingsSymbolsAndNames(undefined, SpeedUnit.KilometersPerHour)[3];
    // The colour fake puts the requested variable name in brackets, so the expected colour shows
    // which style variable was read without needing a stylesheet.
    expect(row).toMatchObject({ attributeName: 'running', translatedName: 'Running', color: '[--zone-color-4-border]', displayValue: 19.8 });
    expect(helper.getZonalChartInitialSeries(SelectedZonesEnum.SPEED, true)[4].color).toBe('[--zone-color-1]');
  });

  it('toasts last 5000 ms', async () => {
    const { helper, toasts } = setUp();
    await helper.showToastMessage('Saved');
    expect(toasts).toEqual([{ message: 'Saved', duration: 5000 }]);
  });

  it.each([
    { writeFails: false, result: true, toasts: [] },
    { writeFails: true, result: false, toasts: ['Failed to write file to the device'] },
  ])('downloadAndOpenBlob with a failing write: $writeFails', async ({ writeFails, result, toasts }) => {
    const { helper, toasts: shown, writes } = setUp({ writeFails });
    expect(await helper.downloadAndOpenBlob(new Blob(['x']), 'Report.pdf', 'application/pdf')).toBe(result);
    // writeAndOpenFile does not wait for its toast callback, and the toast is created and
    // presented through promises. The timer lets those finish before the shown toasts are
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(writes).toEqual(['Report.pdf']);
    expect(shown.map((t) => t.message)).toEqual(toasts);
  });

  // The first address begins with the same text as the plain player page, so the two must be told
  // apart by more than a shared beginning. The second carries a query, which must not affect the
  // match. A page outside analysis gives undefined for both lookups.
  it.each([
    { url: '/tabs/analysis/player-comparison', page: ActivePageEnum.ANALYSIS_SQUAD_PLAYER_COMPARISON, code: 'PCn' },
    { url: '/tabs/analysis/player?playerId=a', page: ActivePageEnum.ANALYSIS_PLAYER, code: 'Pr_s' },
    { url: '/tabs/analysis/squad-period', page: ActivePageEnum.ANALYSIS_SQUAD_PERIOD, code: 'SP_d' },
    { url: '/tabs/home', page: undefined, code: undefined },
  ])('open page of $url', ({ url, page, code }) => {
    const { helper } = setUp({ url });
    expect(helper.getCurrentActivePageEnumByCurrentActivePage()).toBe(page);
    expect(helper.getAnalyticsAnalysisChildPageValueByCurrentActiveTab()).toBe(code);
  });

  // "Web" is the answer when neither platform flag is set.
  it.each([
    { android: true, ios: false, platform: 'Android' },
    { android: false, ios: true, platform: 'iOS' },
    { android: false, ios: false, platform: 'Web' },
  ])('platform text $platform', ({ android, ios, platform }) => {
    expect(setUp({ android, ios }).helper.getTheCurrentPlatform()).toBe(platform);
  });

  it('standard legend items are cached until reset; empty items are built again', () => {
    const { helper, loadEnglish } = setUp({ width: 1200 });
    loadEnglish();
    // The same holder is changed step by step below, so a difference between two results comes
    // from the cache and not from a new object.
    const holder = {
      chartSeries: [{ colorClassName: '--metric-total-1' }],
      metricChart: { series: [] as { name: string; symbol?: string }[] },
    };
    // With no series there is nothing to draw and the result is empty. That empty result must not
    // be cached, or the next call would miss the series added in between.
    expect(helper.getAnalysisIndexSymbol(holder, 0, 'Resources.Total')).toBe('');
    holder.metricChart.series.push({ name: 'x', symbol: 'square' });
    const item = helper.getAnalysisIndexSymbol(holder, 0, 'Resources.Total');
    // The symbol "square" becomes the class "square-icon", and "--metric-total-1" loses its
    // leading dashes to serve as a class name.
    expect(item).toBe('<div class="square-icon legend-custom-combo-icon metric-total-1"></div><div class="legend-name">Total</div>');
    holder.chartSeries[0].colorClassName = '--metric-total-2';
    // The colour has changed but the earlier item is still returned, which proves the cache is
    // used. Only the reset below makes the new colour visible, so code that changes series colours
    // must reset first.
    expect(helper.getAnalysisIndexSymbol(holder, 0, 'Resources.Total')).toBe(item);
    helper.resetLegendDataArrayHolder();
    expect(helper.getAnalysisIndexSymbol(holder, 0, 'Resources.Total')).toContain('metric-total-2');
    expect(helper.deviceWidthLessThan1500()).toBe(true);
  });

  it('templates resolve with translated list texts', () => {
    const { helper, loadEnglish } = setUp();
    loadEnglish();
    // Both sides come from the helper, so this ties the template's id to the helper's own empty id
    // and not to a fixed text.
    expect(helper.getAllMetricsTemplate([]).reportTemplate.templateId).toBe(helper.getEmptyGuid());
  });
});

describe('HelperService image requests', () => {
  // An address without a query gets "?d=" and digits. One that already has a query is extended
  // with "&d=", and its existing d parameter is kept, not replaced.
  it.each([
    { address: 'https://media.example/p/1.png', expected: /^https:\/\/media\.example\/p\/1\.png\?d=\d+$/ },
    { address: 'https://media.example/p/1.png?d=5', expected: /^https:\/\/media\.example\/p\/1\.png\?d=5&d=\d+$/ },
  ])('getS3ImageBlob asks $address afresh and gives a data address', async ({ address, expected }) => {
    const { helper } = setUp();
    const requested: string[] = [];
    // Replaces the client on this one instance, after construction and before the call, so no real
    // request is sent. The cast gets past the declared type of the field.
    (helper as unknown as { http: { get: (url: string) => unknown } }).http = {
      get: (url: string) => {
        requested.push(url);
        return of(new Blob(['png'], { type: 'image/png' }));
      },
    };
    // Subscribes and waits for the first value. The blob's own type, image/png, determines the
    // start of the resulting data address.
    const dataUrl = await firstValueFrom(helper.getS3ImageBlob(address));
    expect(requested).toHaveLength(1);
    expect(requested[0]).toMatch(expected);
    expect(dataUrl).toMatch(/^data:image\/png;base64,/);
  });
});
