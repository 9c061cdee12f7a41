/*
 * Checks how a portal answer's bytes become text and then a JSON object, by calling decodeBody and
 * readJsonObject directly on hand-made bytes, with no request sent. The decoding cases come first,
 * since readJsonObject builds on them: it picks the content type from the headers, decodes, and
 * parses only what decoded. Failures are returned values, never exceptions, so the cases compare
 * whole results, description included.
 */
import { decodeBody, readJsonObject } from './json';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));
// "é" as UTF-8: two bytes, read as two Latin-1 characters when the charset says otherwise.
const eAcute = bytes(0xc3, 0xa9);

describe('decodeBody charset names', () => {
  // Names are lowercased before the lookup, so case must not matter. The two bytes of eAcute tell
  // the decoders apart: one character as UTF-8, two as Latin-1.
  it.each(['utf-8', 'UTF-8', 'Utf-8', 'csutf8', 'CSUTF8'])('%s is UTF-8', (name) => {
    expect(decodeBody(eAcute, `application/json; charset=${name}`)).toEqual({
      kind: 'ok',
      text: 'é',
    });
  });

  it.each([
    'iso-8859-1',
    'ISO-8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ])('%s is ISO 8859-1', (name) => {
    expect(decodeBody(eAcute, `application/json; charset=${name}`)).toEqual({
      kind: 'ok',
      text: 'Ã©',
    });
  });

  it.each([
    'us-ascii',
    'US-ASCII',
    'ascii',
    'us',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'ibm367',
    'cp367',
    'csascii',
  ])('%s is US-ASCII', (name) => {
    const type = `application/json; charset=${name}`;
    expect(decodeBody(utf8('{"a":1}'), type)).toEqual({ kind: 'ok', text: '{"a":1}' });
    // This failure is what sets US-ASCII apart from the ISO 8859-1 fallback, which accepts every
    // byte; plain JSON reads the same under both.
    expect(decodeBody(eAcute, type)).toEqual({
      kind: 'failure',
      description: 'FormatException: body is not US-ASCII (byte 0xC3 at offset 0)',
    });
  });

  it.each([
    ['no content type', undefined],
    ['no charset parameter', 'application/json'],
    ['an unknown charset', 'application/json; charset=windows-1252'],
    ['utf8 without the hyphen', 'application/json; charset=utf8'],
    ['an empty charset', 'application/json; charset='],
  ])('%s means ISO 8859-1', (_name, type) => {
    expect(decodeBody(eAcute, type)).toEqual({ kind: 'ok', text: 'Ã©' });
  });

  it.each([
    ['quoted', 'application/json; charset="UTF-8"'],
    ['spaced', 'application/json ;  Charset = utf-8 '],
    ['after another parameter', 'application/json; q=1; charset=utf-8'],
  ])('finds a %s charset parameter', (_name, type) => {
    expect(decodeBody(eAcute, type)).toEqual({ kind: 'ok', text: 'é' });
  });

  // Covers 0x80 to 0x9F too, which a windows-1252 decoder would map elsewhere (0x80 to U+20AC, for
  // instance) instead of to the code point of the same number.
  it('gives every Latin-1 byte its own character', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const result = decodeBody(all, 'text/plain');
    expect(result.kind === 'ok' && [...result.text].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });
});

describe('strict UTF-8', () => {
  const type = 'application/json; charset=utf-8';

  // Characters from U+10000 up must come out as a surrogate pair: U+1F600 less 0x10000 is 0xF600,
  // which gives 0xD83D and 0xDE00.
  it.each([
    ['ASCII', 'plain'],
    ['two-byte', 'Zoë Çelik'],
    ['three-byte', '中文'],
    ['four-byte', '😀'],
    ['the highest code point', '\u{10FFFF}'],
  ])('decodes %s text', (_name, text) => {
    expect(decodeBody(utf8(text), type)).toEqual({ kind: 'ok', text });
  });

  // The offset is that of the sequence's first byte, not of the byte that broke it. Some rows are
  // well formed bit by bit and fail only on the resulting value: E0 80 AF yields 0x2F, below the
  // three-byte minimum 0x800; ED A0 80 yields 0xD800; F4 90 80 80 yields 0x110000.
  it.each([
    ['a lone continuation byte', bytes(0x41, 0x80), 1],
    ['a cut two-byte sequence', bytes(0x41, 0xc3), 1],
    ['a cut three-byte sequence', bytes(0xe4, 0xb8), 0],
    ['a lead byte followed by ASCII', bytes(0xc3, 0x41), 0],
    ['an overlong slash', bytes(0xc0, 0xaf), 0],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), 0],
    ['an overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0xaf), 0],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), 0],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 0],
    ['an invalid lead byte', bytes(0xff), 0],
  ])('rejects %s', (_name, body, offset) => {
    expect(decodeBody(body, type)).toEqual({
      kind: 'failure',
      description: `FormatException: body is not valid UTF-8 (malformed byte sequence at offset ${offset})`,
    });
  });
});

describe('readJsonObject', () => {
  const answer = (text: string, contentType = 'application/json; charset=utf-8') => ({
    headers: { 'content-type': contentType },
    body: utf8(text),
  });

  // Values are not coerced: "true" and "7" stay strings, so callers must expect them as such.
  it('reads an object, keeping every member as it is', () => {
    expect(readJsonObject(answer('{"success":"true","data":[{"id":"7","name":"Zoë"}]}'))).toEqual({
      kind: 'ok',
      value: { success: 'true', data: [{ id: '7', name: 'Zoë' }] },
    });
  });

  it('reads a UTF-8 body without a charset as Latin-1', () => {
    expect(readJsonObject(answer('{"name":"Zoë"}', 'application/json'))).toEqual({
      kind: 'ok',
      value: { name: 'ZoÃ«' },
    });
  });

  // These bodies all parse; it is the check on the parsed value that refuses them. Null and arrays
  // need names of their own because typeof calls both "object".
  it.each([
    ['an array', '[1,2]', 'an array'],
    ['null', 'null', 'null'],
    ['a number', '42', 'a number'],
    ['a string', '"text"', 'a string'],
    ['a boolean', 'true', 'a boolean'],
  ])('refuses %s', (_name, text, kind) => {
    expect(readJsonObject(answer(text))).toEqual({
      kind: 'failure',
      description: `FormatException: answer is not a JSON object but ${kind}`,
    });
  });

  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Not found</body></html>'],
    ['an empty body', ''],
    ['a cut object', '{"success":tr'],
  ])('fails on %s', (_name, text) => {
    const result = readJsonObject(answer(text));
    expect(result.kind).toBe('failure');
    // The text in parentheses comes from the JavaScript engine and differs between engines, so
    // only the frame around it is fixed.
    expect(result.kind === 'failure' && result.description).toMatch(
      /^FormatException: body is not JSON \(.+\)$/,
    );
  });

  it('passes a decoding failure on', () => {
    expect(
      readJsonObject({
        headers: { 'content-type': 'application/json; charset=us-ascii' },
        body: eAcute,
      }),
    ).toEqual({
      kind: 'failure',
      description: 'FormatException: body is not US-ASCII (byte 0xC3 at offset 0)',
    });
  });

  // Parse errors may quote the text they stopped at, so a page that repeats the request address
  // could carry the password into a message shown to the user.
  it('keeps an echoed address out of the description', () => {
    const page =
      '<p>https://portal.example/login.php?nic=35202-1234567-1&apppassword=P%40ss%20w%2Brd</p>';
    const result = readJsonObject(answer(page));
    expect(result.kind === 'failure' && result.description).not.toMatch(
      /apppassword|P%40ss|portal\.example/,
    );
  });
});
