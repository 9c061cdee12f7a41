// Reading a JSON answer: the body's charset decides the decoding, which is strict, and the
// parsed value must be an object. Only UTF-8, ISO 8859-1 and US-ASCII are known.

import { getUrl } from './http';

export type DecodeResult = { kind: 'ok'; text: string } | { kind: 'failure'; description: string };
export type JsonObjectResult =
  { kind: 'ok'; value: Record<string, unknown> } | { kind: 'failure'; description: string };

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const charsetNames: Record<string, Charset> = {};
for (const name of ['utf-8', 'csutf8']) charsetNames[name] = 'utf-8';
for (const name of [
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]) {
  charsetNames[name] = 'iso-8859-1';
}
for (const name of [
  'us-ascii',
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
]) {
  charsetNames[name] = 'us-ascii';
}

/** The "charset" parameter of a content type, or undefined. */
function charsetParameter(contentType: string): string | undefined {
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = part.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1);
    }
    return value;
  }
  return undefined;
}

/** The charset a content type names; none or an unknown name means ISO 8859-1. */
export function charsetOf(contentType: string | undefined): Charset {
  const name = contentType === undefined ? undefined : charsetParameter(contentType);
  return (name !== undefined && charsetNames[name.toLowerCase()]) || 'iso-8859-1';
}

// Built in slices: one String.fromCharCode call per code unit would be slow for large bodies.
function fromCodeUnits(units: number[]): string {
  let text = '';
  for (let i = 0; i < units.length; i += 8192) {
    text += String.fromCharCode(...units.slice(i, i + 8192));
  }
  return text;
}

function formatFailure(what: string): DecodeResult {
  return { kind: 'failure', description: `FormatException: ${what}` };
}

function decodeLatin1(body: Uint8Array): DecodeResult {
  return { kind: 'ok', text: fromCodeUnits(Array.from(body)) };
}

function decodeAscii(body: Uint8Array): DecodeResult {
  const bad = body.findIndex((byte) => byte > 127);
  if (bad >= 0) {
    return formatFailure(
      `body is not US-ASCII (byte 0x${body[bad]!.toString(16).toUpperCase()} at offset ${bad})`,
    );
  }
  return decodeLatin1(body);
}

/** Strict UTF-8: overlong forms, surrogates, values above U+10FFFF and cut sequences fail. */
function decodeUtf8(body: Uint8Array): DecodeResult {
  const units: number[] = [];
  let i = 0;
  const malformed = (at: number) =>
    formatFailure(`body is not valid UTF-8 (malformed byte sequence at offset ${at})`);
  while (i < body.length) {
    const lead = body[i]!;
    if (lead < 0x80) {
      units.push(lead);
      i += 1;
      continue;
    }
    let length: number;
    let codePoint: number;
    let min: number;
    if (lead >= 0xc2 && lead <= 0xdf) {
      length = 2;
      codePoint = lead & 0x1f;
      min = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      codePoint = lead & 0x0f;
      min = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      codePoint = lead & 0x07;
      min = 0x10000;
    } else {
      return malformed(i);
    }
    if (i + length > body.length) return malformed(i);
    for (let k = 1; k < length; k++) {
      const next = body[i + k]!;
      if ((next & 0xc0) !== 0x80) return malformed(i);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      return malformed(i);
    }
    if (codePoint >= 0x10000) {
      const offset = codePoint - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(codePoint);
    }
    i += length;
  }
  return { kind: 'ok', text: fromCodeUnits(units) };
}

/** Decodes a body by the charset of its content type (no content type: ISO 8859-1). */
export function decodeBody(body: Uint8Array, contentType: string | undefined): DecodeResult {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return decodeUtf8(body);
    case 'us-ascii':
      return decodeAscii(body);
    case 'iso-8859-1':
      return decodeLatin1(body);
  }
}

// Parsers quote a piece of the text they choke on, and an echoed page can hold an address.
function parserMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  // The quoted piece may hold quotes of its own: drop all from the first quote to the last.
  return message
    .replace(/(?:\.\.\.)?"[\s\S]*"(?:\.\.\.)?/, '…')
    .replace(/[a-z][a-z0-9+.-]*:\/\/\S*/gi, '…');
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/** Decodes and parses a JSON answer, which must be one JSON object. */
export function readJsonObject(answer: {
  headers: Record<string, string>;
  body: Uint8Array;
}): JsonObjectResult {
  const contentType = Object.entries(answer.headers).find(
    ([name]) => name.toLowerCase() === 'content-type',
  )?.[1];
  const decoded = decodeBody(answer.body, contentType);
  if (decoded.kind === 'failure') return decoded;
  let value: unknown;
  try {
    value = JSON.parse(decoded.text);
  } catch (error) {
    return {
      kind: 'failure',
      description: `FormatException: body is not JSON (${parserMessage(error)})`,
    };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {
      kind: 'failure',
      description: `FormatException: answer is not a JSON object but ${kindOf(value)}`,
    };
  }
  return { kind: 'ok', value: value as Record<string, unknown> };
}

/** A GET whose answer should be a JSON object, decided once for every caller. */
export type JsonAnswer =
  | { kind: 'object'; value: Record<string, unknown> }
  /** An answer other than 200, its body unread. */
  | { kind: 'status'; status: number }
  /** No complete answer, or one that is not a JSON object; the description is safe to show. */
  | { kind: 'failure'; description: string };

export async function getJson(url: string, options: { timeoutMs: number }): Promise<JsonAnswer> {
  const answer = await getUrl(url, options);
  if (answer.kind === 'failure') return answer;
  if (answer.status !== 200) return { kind: 'status', status: answer.status };
  const json = readJsonObject(answer);
  return json.kind === 'ok' ? { kind: 'object', value: json.value } : json;
}
