import { checkNameChange } from './profile-rules';

describe('checkNameChange', () => {
  it.each([
    { typed: 'Morgan Reilly', stored: 'Morgan Reilly', save: false },
    { typed: '', stored: 'Morgan Reilly', save: false },
    { typed: 'morgan reilly', stored: 'Morgan Reilly', save: true },
    { typed: ' Morgan Reilly ', stored: 'Morgan Reilly', save: true },
    { typed: 'Sam', stored: undefined, save: true },
  ])('"$typed" over "$stored": $save', ({ typed, stored, save }) => {
    expect(checkNameChange(typed, stored)).toBe(save);
  });
});
