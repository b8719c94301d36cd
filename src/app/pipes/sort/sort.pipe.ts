import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { compareText } from './compare-text';

/**
 * Sorts in place by the lower-cased text of `field` (numbers compare as text,
 * a missing field as "undefined"); equal keys keep their order.
 */
@Pipe({ name: 'sort', standalone: false })
@Injectable({ providedIn: 'root' })
export class SortPipe implements PipeTransform {
  transform<T>(array: T[], field: string, desc = false): T[] {
    if (!array?.length) {
      return array;
    }
    const key = (item: T) => String((item as Record<string, unknown>)[field]).toLowerCase();
    const direction = desc ? -1 : 1;
    return array.sort((a, b) => direction * compareText(key(a), key(b)));
  }
}
