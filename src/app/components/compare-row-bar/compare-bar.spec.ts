/*
 * Checks how a pair of percentage texts becomes two bars, and how each bar gets its colours. The
 * first table runs one pair through the visibility, gap and width rules together, so each row
 * shows how they combine. The second styles both sides from one colour set and checks which colour
 * wins.
 */
import { barGap, barShown, barStyle, barWidth } from './compare-bar';

describe('compare bar', () => {
  it.each([
    { name: 'both NaN: no bar, no gap', v1: 'NaN%', v2: 'NaN%', shown: [false, false], gap: false, widths: ['NaN%', 'NaN%'] },
    { name: 'left 0%, right 100%: the right bar alone', v1: '0%', v2: '100%', shown: [false, true], gap: true, widths: ['0%', '100%'] },
    { name: 'left 62.5%, right NaN: left fills the track', v1: '62.5%', v2: 'NaN%', shown: [true, false], gap: false, widths: ['100%', 'NaN%'] },
    { name: 'left NaN, right 37.5%: right fills the track', v1: 'NaN%', v2: '37.5%', shown: [false, true], gap: false, widths: ['NaN%', '100%'] },
    { name: 'left 35% alone', v1: '35%', v2: undefined, shown: [true, false], gap: true, widths: ['35%', ''] },
    { name: '40.00% and 60.00%', v1: '40.00%', v2: '60.00%', shown: [true, true], gap: true, widths: ['40.00%', '60.00%'] },
    { name: 'a side at 0.00% is drawn', v1: '0.00%', v2: '100.00%', shown: [true, true], gap: true, widths: ['0.00%', '100.00%'] },
    { name: 'an empty text', v1: '', v2: '20%', shown: [false, true], gap: true, widths: ['', '20%'] },
  ])('$name', ({ v1, v2, shown, gap, widths }) => {
    expect([barShown(v1), barShown(v2)]).toEqual(shown);
    // An absent value keeps the gap, because just 'NaN%' removes it: '35%' with undefined gives
    // true.
    expect(barGap(v1, v2)).toBe(gap);
    // Both calls pass the values in the same order and the side selects its own, so '62.5%' with
    // 'NaN%' gives '100%' on the left and an unused 'NaN%' on the right.
    expect([barWidth('left', v1, v2), barWidth('right', v1, v2)]).toEqual(widths);
  });

  it.each([
    { name: 'shared colours', colours: { color: 'orange', borderColor: 'red' }, left: ['orange', 'red'], right: ['orange', 'red'] },
    { name: 'the right side its own', colours: { color: 'orange', colorRight: 'blue', borderColorRight: 'white' }, left: ['orange', ''], right: ['blue', 'white'] },
    { name: 'empty own colours fall back', colours: { color: 'orange', colorLeft: '', borderColor: 'red', borderColorLeft: '' }, left: ['orange', 'red'], right: ['orange', 'red'] },
  ])('styles bars with $name', ({ colours, left, right }) => {
    const l = barStyle('40%', 'left', colours);
    const r = barStyle('60%', 'right', colours);
    // A side without any border colour yields '1px solid ' with nothing after the space.
    expect([l.backgroundColor, l.border]).toEqual([left[0], `1px solid ${left[1]}`]);
    expect([r.backgroundColor, r.border]).toEqual([right[0], `1px solid ${right[1]}`]);
    // An empty width text becomes the number 0.
    expect(barStyle('', 'left', colours).width).toBe(0);
  });
});
