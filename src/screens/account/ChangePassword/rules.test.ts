/*
 * Pins the password rules with tables of inputs and expected results, most of them at or near a
 * limit.
 */
import { passwordStrength, validatePasswordChange } from './rules';

describe('passwordStrength', () => {
  // Under 6 characters is level 1 whatever the mix. Without a digit, 9 characters give 2 and 10
  // give 3. Level 4 needs 10 characters, a digit and a capital together, so 'abcdef123456' stays
  // at 3.
  it.each([
    ['', 0],
    ['abcde', 1],
    ['Ab1!x', 1],
    ['abcdefgh', 2],
    ['ABCDEFGHI', 2],
    ['abcdefg1', 3],
    ['abcdefghijkl', 3],
    ['abcdef123456', 3],
    ['ABCDEFGHIJ', 3],
    ['Abcdef123456', 4],
    ['Abcdefghi1', 4],
  ])('%j is level %d', (p, level) => {
    expect(passwordStrength(p)).toBe(level);
  });
});

describe('validatePasswordChange', () => {
  // Both length limits are inclusive: 6 and 15 pass, 5 and 16 fail. The confirmation is compared
  // with case, so 'abcdeF' does not match 'abcdef'.
  it.each([
    [
      'all empty',
      { oldPassword: '', newPassword: '', confirmPass: '' },
      {
        oldPassword: 'Enter your current password',
        newPassword: 'New password must be different from current',
        confirmPass: 'Confirm your new password',
      },
    ],
    [
      'same as current',
      { oldPassword: 'Secret12', newPassword: 'Secret12', confirmPass: 'Secret12' },
      { newPassword: 'New password must be different from current' },
    ],
    [
      '16 characters',
      { oldPassword: 'old', newPassword: 'a'.repeat(16), confirmPass: 'a'.repeat(16) },
      { newPassword: 'Password cannot exceed 15 characters' },
    ],
    ['15 characters', { oldPassword: 'old', newPassword: 'a'.repeat(15), confirmPass: 'a'.repeat(15) }, {}],
    ['6 characters', { oldPassword: 'old', newPassword: 'abcdef', confirmPass: 'abcdef' }, {}],
    [
      '5 characters',
      { oldPassword: 'old', newPassword: 'abcde', confirmPass: 'abcde' },
      { newPassword: 'Password must be at least 6 characters' },
    ],
    [
      'confirmation differs',
      { oldPassword: 'old', newPassword: 'abcdef', confirmPass: 'abcdeF' },
      { confirmPass: 'Passwords do not match' },
    ],
    ['confirmation missing', { oldPassword: 'old', newPassword: 'abcdef', confirmPass: '' }, { confirmPass: 'Passwords do not match' }],
  ])('%s', (_name, fields, errors) => {
    // Compares the whole object, so a row also proves that the fields it leaves out got no error.
    expect(validatePasswordChange(fields)).toEqual(errors);
  });
});
