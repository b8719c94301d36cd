/*
 * Checks the simulated benchmark groups at three levels: the scaled norms of each sport, the
 * arithmetic that turns totals into norms, and the catalogue that serves them. The groups are
 * built once and shared by the first block, while the catalogue tests use a seed of their own.
 */
import { describe, expect, it } from 'vitest';
import { benchmarkCatalogue, benchmarkGroups, normsOf } from './benchmark-groups';
import { positionProfile, SPORT_PROFILES, sportProfile } from './sports';

/**
 * One simulated player per position keeps the run short; the order between levels still holds
 * because it comes from fixed factors.
 */
const groups = benchmarkGroups('norms', 1);

describe('benchmark groups', () => {
  it.each(Object.values(SPORT_PROFILES).map((s) => [s.name, s.sport] as const))(
    '%s: professional norms per minute fall in each position\'s range and academy norms lie below them',
    (_name, sport) => {
      // Soccer has two professional groups, so the ambassador one must be excluded to compare the
      // plain norms with the position's range.
      const pro = groups.find((g) => g.sport === sport && g.benchmarkGroupIsPro && !g.benchmarkIsAmbassador)!;
      const academy = groups.find((g) => g.sport === sport && !g.benchmarkGroupIsPro)!;
      for (const position of pro.benchmarkPositions) {
        const [lo, hi] = positionProfile(sportProfile(sport), position).gamedayMetresPerMinute;
        expect(pro.norms[position].metresPerMinute).toBeGreaterThanOrEqual(lo);
        expect(pro.norms[position].metresPerMinute).toBeLessThanOrEqual(hi);
        expect(pro.norms[position].metresPerMinute).toBe(pro.norms[position].totalDistance);
        // Both levels scale the same simulated norms, so the academy value is 0.88 of the
        // professional one before rounding and cannot overtake it by chance.
        expect(academy.norms[position].metresPerMinute!).toBeLessThan(pro.norms[position].metresPerMinute!);
        expect(academy.norms[position].maxSpeed!).toBeLessThan(pro.norms[position].maxSpeed!);
      }
    },
  );

  it('has exactly one ambassador group, professional, above the professional norms', () => {
    const ambassadors = groups.filter((g) => g.benchmarkIsAmbassador);
    expect(ambassadors).toHaveLength(1);
    expect(ambassadors[0].benchmarkGroupIsPro).toBe(true);
    const pro = groups.find((g) => g.benchmarkGroupId === 'pro-soccer')!;
    expect(ambassadors[0].norms['midfielder'].metresPerMinute!).toBeGreaterThan(pro.norms['midfielder'].metresPerMinute!);
    // Ids must be unique, since the catalogue looks a group up by id and takes the first match.
    expect(new Set(groups.map((g) => g.benchmarkGroupId)).size).toBe(groups.length);
  });

  it('turns game totals into per-minute norms, keeping the top speed as it is', () => {
    // The mean distance is 10,000, and over 90 minutes that gives 111.11. The second game has no
    // sprint count and counts as zero, so the mean is 9 and the norm 0.1. Impacts are missing from
    // both and come out as 0.
    const norms = normsOf([{ totalDistance: 9000, maxSpeed: 8, numberOfSprints: 18 }, { totalDistance: 11_000, maxSpeed: 9 }], 90);
    expect(norms).toMatchObject({ metresPerMinute: 111.11, totalDistance: 111.11, maxSpeed: 8.5, numberOfSprints: 0.1, impacts: 0 });
  });
});

describe('benchmark catalogue', () => {
  const catalogue = benchmarkCatalogue('catalogue');

  it('lists professional or academy groups in the shape of the wire record', () => {
    const pro = catalogue.list(true);
    expect(pro.length).toBeGreaterThan(0);
    for (const g of pro) {
      // An exact key list also proves that the internal sport and norms fields are stripped.
      expect(Object.keys(g).sort()).toEqual([
        'benchmarkAvatar', 'benchmarkGroupId', 'benchmarkGroupIsPro', 'benchmarkGroupName', 'benchmarkIsAmbassador',
        'benchmarkPositionDisplays', 'benchmarkPositions',
      ]);
      expect(g.benchmarkGroupIsPro).toBe(true);
    }
    expect(catalogue.list(false).every((g) => !g.benchmarkGroupIsPro && !g.benchmarkIsAmbassador)).toBe(true);
  });

  it.each([
    ['pro-soccer', 'midfielder', true],
    ['pro-soccer', 'prop', false],
    ['pro-soccer', 'toString', false],
    ['no-such-group', 'midfielder', false],
  ])('answers norms for %s / %s: %s', (groupId, position, found) => {
    // The name toString exists on every plain object through its prototype, so this case fails if
    // positions are looked up without checking own keys.
    expect(catalogue.norms(groupId, position) !== undefined).toBe(found);
  });

  it('hands out copies', () => {
    // Changes the answers on purpose and asks again; groups are cached per seed, so a shared
    // reference would show the damage in the second answer.
    catalogue.norms('pro-soccer', 'midfielder')!.maxSpeed = -1;
    catalogue.list(true)[0].benchmarkPositions.push('x');
    expect(catalogue.norms('pro-soccer', 'midfielder')!.maxSpeed).toBeGreaterThan(0);
    expect(catalogue.list(true)[0].benchmarkPositions).not.toContain('x');
  });
});
