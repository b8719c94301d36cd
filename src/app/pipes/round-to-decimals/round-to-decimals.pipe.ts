import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * Two decimals without trailing zeros: 2.5 → "2.5", 1.239 → "1.24", -0.001 → "0".
 * Halves follow the stored binary value (1.005 → "1"). A missing value shows as "0".
 */
@Pipe({ name: 'roundToDecimals', standalone: false })
@Injectable()
export class RoundToDecimalsPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    if (typeof value !== 'number' || Number.isNaN(value)) {
      return '0';
    }
    const rounded = Number(value.toFixed(2));
    return String(rounded === 0 ? 0 : rounded);
  }
}
