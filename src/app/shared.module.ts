import { CommonModule, DecimalPipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { DateFormatPipe } from './pipes/date-format/date-format.pipe';
import { FilterByDatePipe } from './pipes/filter-by-date/filter-by-date.pipe';
import { RoundToDecimalsPipe } from './pipes/round-to-decimals/round-to-decimals.pipe';
import { SearchFilterPipe } from './pipes/search-filter/search-filter.pipe';
import { SortByChildPipe } from './pipes/sort-by-child/sort-by-child.pipe';
import { SortPipe } from './pipes/sort/sort.pipe';

/** Declarations that only the module's own templates may use. */
const INTERNAL = [RoundToDecimalsPipe];

/** Pieces that importing screens place by selector or filter name. */
const EXPORTED = [SortPipe, SortByChildPipe, SearchFilterPipe, FilterByDatePipe, DateFormatPipe];

/**
 * The interface pieces that screens of many areas share. Screen modules import it once; the
 * translation filter reads the root's current language and texts.
 */
@NgModule({
  declarations: [...EXPORTED, ...INTERNAL],
  imports: [CommonModule, FormsModule, IonicModule, TranslatePipe, TranslateDirective],
  exports: [...EXPORTED, CommonModule, FormsModule, IonicModule, TranslatePipe, TranslateDirective],
  providers: [SortPipe, SortByChildPipe, FilterByDatePipe, DateFormatPipe, DecimalPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
