/*
 * Prepares one report page's header and footer texts and keeps its scale in step with the element
 * that holds it. The texts are worked out once at the start, while the scale is measured after the
 * view exists and again whenever the holder changes size. The geometry helper turns the holder's
 * width and height into the scale.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { PdfPageType } from '../../../../enums/pdf-page-type.enum';
import type { PdfPage } from '../../../../interfaces/pdf-page.interface';
import { DataStoreService } from '../../../../services/data-store/data-store.service';
import { HelperService } from '../../../../services/helper-service/helper.service';
import { PAGE_HEIGHT, PAGE_WIDTH, pageScale } from '../report-geometry';
import { pageNumberText, reportSessionLine } from './session-line';

/** One report page at its fixed size, scaled to fit its holder: header, chart, table or notes, footer. */
@Component({
  selector: 'app-pdf-page',
  standalone: false,
  templateUrl: './pdf-page.component.html',
  styleUrls: ['./pdf-page.component.scss'],
})
export class PdfPageComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input({ required: true }) pdfPage!: PdfPage;
  /** The squad's image as a data address; empty until loaded. */
  @Input() squadAvatar = '';
  @Input() avatars: ReadonlyMap<string, string> = new Map();

  private readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly host = inject(ElementRef<HTMLElement>);

  /**
   * Templates reach class members alone, so the enum is exposed as a field.
   */
  readonly PdfPageType = PdfPageType;
  readonly pageWidth = PAGE_WIDTH;
  readonly pageHeight = PAGE_HEIGHT;
  sessionDetail = '';
  pageNumberDisplay = '';
  scale = 1;
  private observer?: ResizeObserver;

  ngOnInit(): void {
    this.sessionDetail = reportSessionLine(this.store, (key) => this.helper.getTransByKey(key));
    this.pageNumberDisplay = pageNumberText(this.pdfPage.pageNumber, this.pdfPage.totalPages);
  }

  ngAfterViewInit(): void {
    // The parent is measured because the page keeps a fixed size and cannot tell how much room
    // there is. Without a parent the scale stays at 1.
    const holder = (this.host.nativeElement as HTMLElement).parentElement;
    if (!holder) return;
    const measure = () => (this.scale = this.getPageScale(holder));
    // Measured once directly, so the scale is also set where ResizeObserver does not exist.
    this.scale = this.getPageScale(holder);
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(measure);
      this.observer.observe(holder);
    }
  }

  ngOnDestroy(): void {
    // Ends the observation, which would otherwise go on updating a destroyed page.
    this.observer?.disconnect();
  }

  getPageScale(holder: HTMLElement): number {
    return pageScale(holder.clientWidth, holder.clientHeight);
  }
}
