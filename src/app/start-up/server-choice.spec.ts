import { chooseServer, deviceUtcOffsetMinutes } from './server-choice';

const servers = { awsEUServer: 'https://eu/Production', awsUSServer: 'https://us/Production' };

describe('chooseServer', () => {
  it.each([
    [true, 0, 'https://eu/Production'],
    [true, -60, 'https://us/Production'],
    [true, 330, 'https://eu/Production'],
    [true, -1, 'https://us/Production'],
    [true, 840, 'https://eu/Production'],
    [true, -720, 'https://us/Production'],
    [false, 0, 'https://eu/Production'],
    [false, -60, 'https://eu/Production'],
    [false, -720, 'https://eu/Production'],
  ])('production %s, offset %i → %s', (production, offset, expected) => {
    expect(chooseServer({ production, ...servers }, offset)).toBe(expected);
  });

  it('follows summer time: one hour behind UTC in winter, on UTC in summer', () => {
    const winter = { getTimezoneOffset: () => 60 } as Date;
    const summer = { getTimezoneOffset: () => 0 } as Date;
    expect(chooseServer({ production: true, ...servers }, deviceUtcOffsetMinutes(winter))).toBe(servers.awsUSServer);
    expect(chooseServer({ production: true, ...servers }, deviceUtcOffsetMinutes(summer))).toBe(servers.awsEUServer);
  });
});
