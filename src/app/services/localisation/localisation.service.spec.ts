/*
 * Runs the localisation service against a fake translator and a fake region store, with the device
 * clock and language replaced through their injection tokens. The tests follow a region from
 * storage or the clock to the stored value, the language calls and the dayjs locale. The dayjs
 * locale is global state shared by the tests, so it is put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { Regions } from '../../enums/regions.enum';
import { LocalStorageService } from '../local-storage/local-storage.service';
import { DEVICE_LANGUAGE, LocalisationService, UTC_OFFSET_MINUTES } from './localisation.service';

/** Records the language calls, in order. */
class FakeTranslate {
  /**
   * Both methods write to this one list, so a test can check that the fallback is set before the
   * language is used.
   */
  readonly calls: string[] = [];
  setFallbackLang(lang: string) {
    this.calls.push(`fallback:${lang}`);
  }
  use(lang: string) {
    this.calls.push(`use:${lang}`);
  }
}

class FakeStorage {
  /**
   * Undefined stands for a first start, when no region has been stored yet.
   */
  stored: Regions | undefined;
  fail = false;
  readonly writes: Regions[] = [];
  getUsersRegion(): Promise<Regions | undefined> {
    return this.fail ? Promise.reject(new Error('unreadable')) : Promise.resolve(this.stored);
  }
  /**
   * Only records the write; a later read still gives `stored`, so a test sets what is read and
   * checks what is written separately.
   */
  setUsersRegion(region: Regions): void {
    this.writes.push(region);
  }
}

describe('LocalisationService', () => {
  let translate: FakeTranslate;
  let storage: FakeStorage;

  // Builds new fakes for each call and must configure the providers before injecting the service,
  // which reads its dependencies on creation. The two tokens hold functions, not values, because
  // the service calls them when it needs an answer. Left out, the offset is 0 and the language
  // undefined, which leads to the region's English.
  function create(options: { offset?: number; language?: string; stored?: Regions; fail?: boolean }) {
    translate = new FakeTranslate();
    storage = new FakeStorage();
    storage.stored = options.stored;
    storage.fail = options.fail ?? false;
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: translate },
        { provide: LocalStorageService, useValue: storage },
        { provide: UTC_OFFSET_MINUTES, useValue: () => options.offset ?? 0 },
        { provide: DEVICE_LANGUAGE, useValue: () => options.language },
      ],
    });
    return TestBed.inject(LocalisationService);
  }

  // `setUserOptions` changes the locale for the whole dayjs module, so without this reset a test
  // could pass on the locale left by the one before.
  afterEach(() => {
    dayjs.locale('en');
  });

  // Africa has the value 0, so its row fails if the service tests the stored region for truthiness
  // instead of for undefined or null. The failed read has an offset of -300, which the clock rule
  // would turn into North America; expecting Europe shows that the clock is not asked in that
  // case. Stored regions expect no writes.
  it.each([
    { name: 'first start at UTC+00:00', offset: 0, stored: undefined, fail: false, region: Regions.Europe, writes: [Regions.Europe], lang: 'en-GB', locale: 'en-gb' },
    { name: 'first start at UTC-05:00', offset: -300, stored: undefined, fail: false, region: Regions.NorthAmerica, writes: [Regions.NorthAmerica], lang: 'en-US', locale: 'en' },
    { name: 'first start at UTC+05:30', offset: 330, stored: undefined, fail: false, region: Regions.Europe, writes: [Regions.Europe], lang: 'en-GB', locale: 'en-gb' },
    { name: 'first start at UTC-01:00', offset: -60, stored: undefined, fail: false, region: Regions.NorthAmerica, writes: [Regions.NorthAmerica], lang: 'en-US', locale: 'en' },
    { name: 'stored Africa (0) is kept', offset: -300, stored: Regions.Africa, fail: false, region: Regions.Africa, writes: [], lang: 'en-GB', locale: 'en-gb' },
    { name: 'stored NorthAmerica is kept', offset: 60, stored: Regions.NorthAmerica, fail: false, region: Regions.NorthAmerica, writes: [], lang: 'en-US', locale: 'en' },
    { name: 'a failed read gives Europe', offset: -300, stored: undefined, fail: true, region: Regions.Europe, writes: [Regions.Europe], lang: 'en-GB', locale: 'en-gb' },
  ])('$name', async ({ offset, stored, fail, region, writes, lang, locale }) => {
    const service = create({ offset, stored, fail, language: 'en-US' });
    // Left unawaited on purpose: the method runs up to its wait for storage and hands back a
    // promise, so the region must still be absent on the next line.
    const done = service.iniLocaleOptions();
    expect(service.currentUserRegion).toBeUndefined();
    await done;
    expect(service.currentUserRegion).toBe(region);
    expect(storage.writes).toEqual(writes);
    // Compares the whole list, so a second round of language calls during start-up would fail too.
    expect(translate.calls).toEqual(['fallback:en-GB', `use:${lang}`]);
    expect(dayjs.locale()).toBe(locale);
  });

  // Language and date locale are chosen separately: "de-DE" in North America gets German texts but
  // the "en" date locale. "ko-KR" has no file, so there the region decides both.
  it.each([
    { language: 'de-DE', region: Regions.NorthAmerica, lang: 'de-DE', locale: 'en' },
    { language: 'nb-NO', region: Regions.Europe, lang: 'nb-NO', locale: 'en-gb' },
    { language: 'no', region: Regions.NorthAmerica, lang: 'nb-NO', locale: 'en' },
    { language: 'ko-KR', region: Regions.NorthAmerica, lang: 'en-US', locale: 'en' },
    { language: undefined, region: Regions.Asia, lang: 'en-GB', locale: 'en-gb' },
  ])('device $language in region $region: language $lang, date locale $locale', ({ language, region, lang, locale }) => {
    const service = create({ language });
    service.setUserOptions(region);
    expect(translate.calls).toEqual(['fallback:en-GB', `use:${lang}`]);
    expect(dayjs.locale()).toBe(locale);
  });

  it('applies the new region on every change', () => {
    const service = create({ language: 'en-GB' });
    service.setUserOptions(Regions.NorthAmerica);
    service.setUserOptions(Regions.Oceania);
    // Each call to `setUserOptions` adds two entries, so the last two belong to the change to
    // Oceania.
    expect(translate.calls.slice(-2)).toEqual(['fallback:en-GB', 'use:en-GB']);
    expect(dayjs.locale()).toBe('en-gb');
  });

  it('stores a region and makes it current', () => {
    const service = create({});
    service.setStorageRegion(Regions.SouthAmerica);
    expect(service.currentUserRegion).toBe(Regions.SouthAmerica);
    expect(storage.writes).toEqual([Regions.SouthAmerica]);
  });

  // A numeric enum also maps names back to numbers, so looking up "Europe" would find a number,
  // not a name; the service accepts only numeric input. 6 and -1 are numbers without a region
  // name. The cast below lets these invalid values through the type check.
  it.each([
    [Regions.Africa, 'Africa'],
    [Regions.Asia, 'Asia'],
    [Regions.Europe, 'Europe'],
    [Regions.NorthAmerica, 'NorthAmerica'],
    [Regions.Oceania, 'Oceania'],
    [Regions.SouthAmerica, 'SouthAmerica'],
    [6, undefined],
    [-1, undefined],
    ['Europe', undefined],
  ])('getUserRegion(%s) -> %s', (region, name) => {
    expect(create({}).getUserRegion(region as Regions)).toBe(name);
  });
});
