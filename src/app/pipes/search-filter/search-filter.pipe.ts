import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * Keeps the items whose field (or, with `innerProperty`, "outer.inner" field)
 * contains the search text, ignoring case. An empty search gives the list itself.
 */
@Pipe({ name: 'searchFilter', standalone: false })
@Injectable()
export class SearchFilterPipe implements PipeTransform {
  transform<T>(items: T[], field: string, value: string | null | undefined, innerProperty?: boolean): T[] {
    if (!value || !items) {
      return items;
    }
    const needle = value.toLowerCase();
    const [outer, inner] = innerProperty === true ? field.split('.') : [field];
    return items.filter((item) => {
      let text = (item as Record<string, unknown>)[outer];
      if (inner !== undefined) {
        text = (text as Record<string, unknown> | null | undefined)?.[inner];
      }
      return String(text ?? '').toLowerCase().includes(needle);
    });
  }
}
