import { isOpenableUrl } from './outside-url';

describe('isOpenableUrl', () => {
  it.each([
    ['https://www.tavemo.example/tutoriel', true],
    ['https://youtu.be/abc?t=10', true],
    ['HTTPS://WWW.TAVEMO.EXAMPLE/', true],
    ['http://www.tavemo.example/', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/tutoriel', false],
    ['//www.tavemo.example/', false],
    ['https://www.tavemo.example@evil.example/', false],
    ['https://user:pass@evil.example/', false],
    ['https://:pass@evil.example/', false],
    ['https://www.tavemo.example%40evil.example/', false],
    ['', false],
  ])('%j: %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});
