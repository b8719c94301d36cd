import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Sorts in place by `field` read as a number; a non-numeric key compares as equal. */
@Pipe({ name: 'sortNumbers', standalone: false })
@Injectable()
export class SortNumbersPipe implements PipeTransform {
  transform<T>(array: T[], field: string, des = false): T[] {
    if (!array?.length) {
      return array;
    }
    const key = (item: T) => Number((item as Record<string, unknown>)[field]);
    const direction = des ? -1 : 1;
    return array.sort((a, b) => {
      const diff = key(a) - key(b);
      return Number.isNaN(diff) ? 0 : direction * diff;
    });
  }
}
