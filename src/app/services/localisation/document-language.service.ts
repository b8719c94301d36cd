import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { documentLanguage, scriptFontSheet } from './language';

/**
 * Keeps `lang` and `dir` of the document's root element on the language shown, so screen readers
 * speak it, Japanese and Chinese get their own glyph forms and Arabic lays out right to left, and
 * adds the font stylesheet of a script the app font lacks (once; it only declares font faces).
 * It follows the language once its file has loaded, when the texts change too.
 */
@Injectable({ providedIn: 'root' })
export class DocumentLanguageService implements OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private subscription?: Subscription;

  start(): void {
    if (this.subscription) return;
    this.subscription = this.translate.onLangChange.subscribe(({ lang }) => this.apply(lang));
  }

  private apply(file: string): void {
    const { lang, dir } = documentLanguage(file);
    const root = this.document.documentElement;
    root.lang = lang;
    root.dir = dir;
    const sheet = scriptFontSheet(file);
    if (sheet) this.addStylesheet(sheet);
  }

  private addStylesheet(href: string): void {
    const head = this.document.head;
    if (head.querySelector(`link[data-script-font="${href}"]`)) return;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset['scriptFont'] = href;
    head.appendChild(link);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
