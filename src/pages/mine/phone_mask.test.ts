/*
 * Tables of inputs and expected results for maskPhone and storedPhoneText, edge cases included:
 * '1234567' is just long enough to become '123****', while 1.5, -3 and true are no stored number
 * and read as null.
 */
import { maskPhone, storedPhoneText } from './phone_mask';

describe('the masked number', () => {
  test.each([
    ['13800000001', '138****0001'],
    ['19912345678', '199****5678'],
    ['', ''],
    ['123456', '123456'],
    ['1234567', '123****'],
    ['12a34567b89', '12a****7b89'],
    ['138', '138'],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('the stored number', () => {
  test.each([
    [13800000001, '13800000001'],
    ['13800000001', '13800000001'],
    [null, null],
    [1.5, null],
    [-3, null],
    ['你好', null],
    [true, null],
    [{ phone: 1 }, null],
  ])('%p reads as %p', (stored, text) => {
    expect(storedPhoneText(stored)).toBe(text);
  });
});
