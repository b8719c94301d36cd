/*
 * Orders a list by a text nested one level down, changing and returning the caller's own array.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { compareText } from '../sort/compare-text';

/** Sorts in place by the lower-cased text of `field.child`, compared as `sort` does. */
@Pipe({ name: 'sortByChild', standalone: false })
@Injectable()
export class SortByChildPipe implements PipeTransform {
  transform<T>(array: T[], field: string, child: string, desc = false): T[] {
    if (!array?.length) {
      return array;
    }
    const key = (item: T) => {
      const parent = (item as Record<string, unknown>)[field] as Record<string, unknown> | null | undefined;
      // A missing parent or child becomes the text "undefined" and sorts among the u's instead of
      // throwing.
      return String(parent?.[child]).toLowerCase();
    };
    const direction = desc ? -1 : 1;
    // Only the sign is flipped for descending order, so equal keys keep their order both ways.
    return array.sort((a, b) => direction * compareText(key(a), key(b)));
  }
}
