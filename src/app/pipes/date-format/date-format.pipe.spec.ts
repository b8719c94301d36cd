/*
 * Checks formatted dates under two dayjs locales, the am/pm rewrite and the empty result for
 * missing values.
 */
import dayjs from 'dayjs';
import { DateFormatPipe } from './date-format.pipe';

describe('DateFormatPipe', () => {
  const pipe = new DateFormatPipe();
  // Months count from zero, so 2 is March. The date is built in local time, as dayjs formats it,
  // so the expected hours hold in any time zone.
  const afternoon = new Date(2024, 2, 5, 14, 30).getTime();
  const morning = new Date(2024, 2, 5, 9, 5).getTime();

  // The dayjs locale is global and would carry over into later tests.
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['en', afternoon, 'L', '03/05/2024'],
    ['en-gb', afternoon, 'L', '05/03/2024'],
    ['en', afternoon, 'HH:mm a', '02:30 pm'],
    ['en-gb', afternoon, 'HH:mm a', '02:30 pm'],
    ['en', morning, 'HH:mm a', '09:05 am'],
    ['en', afternoon, 'HH:mm', '14:30'],
    ['en-gb', '2024-03-05', 'L', '05/03/2024'],
  ])('%s: %s with %s gives %s', (locale, value, format, expected) => {
    dayjs.locale(locale);
    expect(pipe.transform(value, format)).toBe(expected);
  });

  it.each([null, undefined, ''])('gives an empty text for %j', (value) => {
    expect(pipe.transform(value, 'L')).toBe('');
  });
});
