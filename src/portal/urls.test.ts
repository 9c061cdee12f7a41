/*
 * Compares the request URLs, the value encoding and the date text with literal expected strings.
 * The URL table uses a builder made for a fixed base, so it does not depend on the settings; one
 * test goes through portalUrls and so covers the configured address as well.
 */
import { dateText, encodeQueryValue, makePortalUrls, portalUrls } from './urls';

/**
 * No trailing slash, because every path prefix begins with one.
 */
const base = 'https://portal.example';
const urls = makePortalUrls(base);
const user = `${base}/talvo/html/ltr/vertical-menu-template/mobileapp/user/`;

describe('request URLs', () => {
  it.each([
    [
      'login',
      urls.login('35202-1234567-1', 'secret'),
      `${user}login.php?nic=35202-1234567-1&apppassword=secret`,
    ],
    ['user data', urls.userData('35202-1234567-1'), `${user}userdata.php?nic=35202-1234567-1`],
    ['user data, nothing stored', urls.userData(''), `${user}userdata.php?nic=`],
    ['figures', urls.figures('1024'), `${user}homepage.php?id=1024`],
    [
      'summary report',
      urls.summaryReport('1024'),
      `${base}/talvo/portal/html/ltr/vertical-menu-template//summarypdf.php?id=1024`,
    ],
    [
      'detail report',
      urls.detailReport('1024'),
      `${base}/talvo/portal/html/ltr/vertical-menu-template//detailpdf.php?id=1024`,
    ],
    [
      'credit report',
      urls.creditReport('1024'),
      `${base}/talvo/portal/html/ltr/vertical-menu-template//creditpdf.php?id=1024`,
    ],
    [
      'date-wise report',
      urls.dateWiseReport('1024', new Date(2024, 2, 5), new Date(2024, 11, 31)),
      `${base}/talvo/quvoportal/html/ltr/vertical-menu-template/detailpdf2.php?id=1024&date=2024-03-05&date1=2024-12-31`,
    ],
  ])('%s', (_name, actual, expected) => {
    // The URLs were built while the table was evaluated, so a builder that throws fails the
    // collection of the tests, not a single row.
    expect(actual).toBe(expected);
  });

  it('encodes every value it joins in', () => {
    // A raw & would end the nic value and start another parameter, and a raw + is read as a blank
    // by form decoding.
    expect(urls.login('a&b', 'p+w d')).toBe(`${user}login.php?nic=a%26b&apppassword=p%2Bw%20d`);
    expect(urls.figures('1?x=2')).toBe(`${user}homepage.php?id=1%3Fx%3D2`);
  });

  it('uses the configured base address by default', () => {
    // The literal has to change together with the base address in the settings.
    expect(portalUrls.figures('7')).toBe(
      'http://127.0.0.1:8787/talvo/html/ltr/vertical-menu-template/mobileapp/user/homepage.php?id=7',
    );
  });
});

describe('encodeQueryValue', () => {
  it.each([
    ['plain', 'Az09-._~', 'Az09-._~'],
    ['ampersand', '&', '%26'],
    ['plus', '+', '%2B'],
    ['percent', '%', '%25'],
    ['blank', ' ', '%20'],
    ['marks encodeURIComponent leaves alone', "!'()*", '%21%27%28%29%2A'],
    ['equals, hash, slash, question mark', '=#/?', '%3D%23%2F%3F'],
    ['é', 'é', '%C3%A9'],
    ['CJK', '中文', '%E4%B8%AD%E6%96%87'],
    ['emoji', '😀', '%F0%9F%98%80'],
    ['lone high surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['lone low surrogate', '\uDE00', '%EF%BF%BD'],
    ['empty', '', ''],
  ])('%s', (_name, value, expected) => {
    // The emoji is the pair D83D DE00: 0x10000 + (0x3D << 10) + 0x200 = 0x1F600, four UTF-8 bytes.
    // A lone half becomes U+FFFD, the bytes EF BF BD.
    expect(encodeQueryValue(value)).toBe(expected);
  });

  it('decodes back to the same text', () => {
    // Holds no lone surrogate: one would come back as U+FFFD and break the comparison.
    const value = "P@ss w+rd&é%!'()*中😀";
    expect(decodeURIComponent(encodeQueryValue(value))).toBe(value);
  });
});

describe('dateText', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2000, 0, 1, 0, 0, 0), '2000-01-01'],
  ])('%s', (date, expected) => {
    // Months count from 0, so 2 is March. The dates are local times at the edges of a day: text
    // taken from UTC would slip to a neighbouring day in many time zones.
    expect(dateText(date)).toBe(expected);
  });
});
