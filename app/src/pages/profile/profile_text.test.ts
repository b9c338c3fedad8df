import { describe, expect, it } from 'vitest';
import { attachmentAddress, convertAddress, genderSymbol, showDate } from './profile_text';

describe('convertAddress', () => {
  it.each([
    [['Hà Nội', 'Quận Ba Đình', 'Phường Điện Biên', '12 Hoàng Diệu'], '12 Hoàng Diệu, Phường Điện Biên, Quận Ba Đình, Hà Nội'],
    [['Hà Nội', 'Quận Ba Đình', '', '12 Hoàng Diệu'], '12 Hoàng Diệu, Quận Ba Đình, Hà Nội'],
    // No trailing separator when the province is missing.
    [['', 'Quận Ba Đình', 'Phường Điện Biên', ''], 'Phường Điện Biên, Quận Ba Đình'],
    [[undefined, undefined, undefined, undefined], ''],
    [['', '', '', ''], ''],
  ] as Array<[Array<string | undefined>, string]>)('%j gives %j', (parts, expected) => {
    expect(convertAddress(...(parts as [string, string, string, string]))).toBe(expected);
  });
});

describe('the header values', () => {
  it.each([
    ['Male', 'male'],
    ['male', 'male'],
    ['FEMALE', 'female'],
    ['female', 'female'],
    ['Other', 'none'],
    [undefined, 'none'],
  ])('gender %j shows the %s symbol', (gender, symbol) => {
    expect(genderSymbol(gender)).toBe(symbol);
  });

  it.each([
    ['1990-07-05', '05/07/1990'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('date %j shows %j', (wire, shown) => {
    expect(showDate(wire)).toBe(shown);
  });
});

describe('attachmentAddress', () => {
  it.each([
    ['https://hr.example/files/bằng tốt nghiệp.pdf', 'https://hr.example/files/bằng%20tốt%20nghiệp.pdf'],
    ['http://hr.example/a.pdf', 'http://hr.example/a.pdf'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['mailto:hr@example.com', undefined],
    ['file:///etc/passwd', undefined],
  ])('%j opens %j', (attachment, address) => {
    expect(attachmentAddress(attachment)).toBe(address);
  });
});
