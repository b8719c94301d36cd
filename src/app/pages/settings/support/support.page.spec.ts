import { helpCentreAddress } from './support.page';

describe('helpCentreAddress', () => {
  it.each([
    ['https://help.quorvel.com', 'https://help.quorvel.com/hc/en-us'],
    ['https://help.quorvel.com/', 'https://help.quorvel.com/hc/en-us'],
    ['https://help.quorvel.com/hc/de', 'https://help.quorvel.com/hc/en-us'],
  ])('%s opens %s', (host, address) => {
    expect(helpCentreAddress(host)).toBe(address);
  });
});
