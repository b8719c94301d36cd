/*
 * Checks how a language code becomes the page's lang and dir, and how the service applies this on
 * each language change. A plain Subject replaces the translation service's change stream, so the
 * tests push changes themselves and inspect the real document.
 */
import { TestBed } from '@angular/core/testing';
import { LangChangeEvent, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DocumentLanguageService } from './document-language.service';
import { documentLanguage } from './language';

describe('documentLanguage', () => {
  it.each([
    ['ar-EG', 'ar-EG', 'rtl'],
    ['de-DE', 'de-DE', 'ltr'],
    ['ja-JP', 'ja-JP', 'ltr'],
    ['zh-CN', 'zh-CN', 'ltr'],
    ['en-US', 'en-US', 'ltr'],
  ])('%s gives lang %s, dir %s', (file, lang, dir) => {
    expect(documentLanguage(file)).toEqual({ lang, dir });
  });
});

describe('DocumentLanguageService', () => {
  const changes = new Subject<LangChangeEvent>();
  const root = document.documentElement;

  // The root element and head outlive each test, so language, direction and added font links are
  // reset first.
  beforeEach(() => {
    root.lang = 'en';
    root.removeAttribute('dir');
    document.head.querySelectorAll('link[data-script-font]').forEach((l) => l.remove());
    TestBed.configureTestingModule({ providers: [{ provide: TranslateService, useValue: { onLangChange: changes } }] });
  });

  function change(lang: string) {
    changes.next({ lang, translations: {} });
  }

  it('follows every language change, into Arabic and back out of it', () => {
    TestBed.inject(DocumentLanguageService).start();
    // Starting alone changes nothing; the first change event does.
    expect(root.lang).toBe('en');

    change('ar-EG');
    expect([root.lang, root.dir]).toEqual(['ar-EG', 'rtl']);
    change('ja-JP');
    expect([root.lang, root.dir]).toEqual(['ja-JP', 'ltr']);
  });

  it('adds the font stylesheet of a script the app font lacks, once, and none for Latin scripts', () => {
    TestBed.inject(DocumentLanguageService).start();
    const sheets = () => [...document.head.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href'));
    change('de-DE');
    change('ja-JP');
    change('fr-FR');
    change('ja-JP');
    change('ar-EG');
    // Five changes leave two sheets, in the order first needed: the second switch to Japanese adds
    // none, and switching away removes none.
    expect(sheets()).toEqual(['fonts-ja-JP.css', 'fonts-ar-EG.css']);
  });

  it('applies each change once however often it is started', () => {
    const service = TestBed.inject(DocumentLanguageService);
    service.start();
    service.start();
    const seen: string[] = [];
    // Setting an attribute is recorded even when its value stays the same, so a doubled
    // subscription would show up as a second lang record.
    const observer = new MutationObserver((records) => seen.push(...records.map((r) => r.attributeName ?? '')));
    observer.observe(root, { attributes: true });
    change('fr-FR');
    // Observer records are delivered in a microtask queued during the change, before this one;
    // disconnecting right away would discard them.
    return Promise.resolve().then(() => {
      observer.disconnect();
      expect(seen.filter((a) => a === 'lang')).toEqual(['lang']);
    });
  });
});
