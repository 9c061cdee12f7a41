// The stand-in itself: exact paths, answers and the fault switches the flows rely on.
import type { APIResponse } from '@playwright/test';

import { makePortalUrls } from '../src/portal/makeUrls';
import { customers } from './support/steps';
import { appUrl, portalUrl } from './support/env';
import { expect, test } from './support/fixtures';
import { scenarioHeader } from '../dev-portal/server';
import { PortalControl } from './support/portal';

const urls = makePortalUrls(portalUrl);
const [imran, ayse, hamza] = customers;
const id = imran!.records[0]!.user.id;
const user = `${portalUrl}/talvo/html/ltr/vertical-menu-template/mobileapp/user/`;
const reports = `${portalUrl}/talvo/portal/html/ltr/vertical-menu-template/`;
const dateWise = `${portalUrl}/talvo/quvoportal/html/ltr/vertical-menu-template/`;

test.describe('portal requests', () => {
  const json: [string, string, unknown][] = [
    [
      'login',
      urls.login(imran!.nic, imran!.appPassword),
      { success: true, message: 'Login successful' },
    ],
    [
      'login with a wrong password',
      urls.login(imran!.nic, 'wrong'),
      { success: false, message: 'Invalid CNIC or password' },
    ],
    [
      'user data of several records',
      urls.userData(hamza!.nic),
      { success: true, data: hamza!.records.map((r) => r.user) },
    ],
    [
      'user data of no CNIC',
      urls.userData(''),
      { success: false, message: 'No user found with this CNIC' },
    ],
    ['figures', urls.figures(id), { success: true, data: imran!.records[0]!.figures }],
  ];

  for (const [name, url, expected] of json) {
    test(`${name} answers JSON`, async ({ request }) => {
      const response = await request.get(url);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe('application/json; charset=utf-8');
      expect(await response.json()).toEqual(expected);
    });
  }

  const start = new Date(2024, 2, 5);
  const end = new Date(2024, 11, 31);
  const pdfs: [string, string][] = [
    ['summary', urls.summaryReport(id)],
    ['detail', urls.detailReport(id)],
    ['credit', urls.creditReport(id)],
    ['date-wise', urls.dateWiseReport(id, start, end)],
  ];

  for (const [name, url] of pdfs) {
    test(`the ${name} report is a PDF`, async ({ request }) => {
      const response = await request.get(url);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe('application/pdf');
      expect((await response.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    });
  }

  test('a password with awkward characters is accepted as typed', async ({ request, portal }) => {
    const response = await request.get(urls.login(ayse!.nic, ayse!.appPassword));
    expect(await response.json()).toEqual({ success: true, message: 'Login successful' });
    const [entry] = await portal.requests('login');
    expect(entry!.query).toBe(`nic=${ayse!.nic}&apppassword=P%40ss%20w%2Brd%26%C3%A9%25`);
  });

  test('a report of a name the PDF fonts cannot write still comes out', async ({ request }) => {
    const response = await request.get(urls.summaryReport(ayse!.records[0]!.user.id));
    expect(response.status()).toBe(200);
  });

  const nearMisses = [
    ['a single slash before summarypdf.php', `${reports}summarypdf.php?id=${id}`],
    ['a single slash before detailpdf.php', `${reports}detailpdf.php?id=${id}`],
    ['a single slash before creditpdf.php', `${reports}creditpdf.php?id=${id}`],
    ['two slashes before detailpdf2.php', `${dateWise}/detailpdf2.php?id=${id}`],
    ['another case', `${user}Login.php?nic=${imran!.nic}&apppassword=x`],
    ['a trailing slash', `${user}homepage.php/?id=${id}`],
    [
      'the wrong prefix',
      `${portalUrl}/talvo/portal/html/ltr/vertical-menu-template/homepage.php?id=${id}`,
    ],
    ['a website page in another case', `${portalUrl}/Services.php`],
  ];

  for (const [name, url] of nearMisses) {
    test(`${name} is not found`, async ({ request }) => {
      expect((await request.get(url!)).status()).toBe(404);
    });
  }
});

test.describe('website pages', () => {
  for (const path of ['/index.php', '/services.php', '/CompletedProjects.php']) {
    test(`${path} is an HTML page`, async ({ request }) => {
      const response = await request.get(`${portalUrl}${path}`);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe('text/html; charset=utf-8');
      expect(await response.text()).toContain('Castrelle &amp; Construction');
    });
  }
});

test.describe('control interface', () => {
  test('every answer allows other origins and no caching', async ({ request }) => {
    const response = await request.get(urls.figures(id));
    expect(response.headers()).toMatchObject({
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
    const preflight = await request.fetch(urls.figures(id), { method: 'OPTIONS' });
    expect(preflight.status()).toBe(204);
  });

  // The log holds every password sent: another site's page must neither read it nor set faults.
  const origins: [string, string | undefined, number, string | undefined][] = [
    ['a caller that names no origin', undefined, 200, undefined],
    ["the stand-in's own pages", portalUrl, 200, undefined],
    ["the app's pages", appUrl, 200, appUrl],
    ['another site', 'https://elsewhere.example', 403, undefined],
    ['a sandboxed page', 'null', 403, undefined],
  ];
  for (const [name, origin, status, allowed] of origins) {
    test(`control requests from ${name} answer ${status}`, async ({ request, portal }) => {
      const headers: Record<string, string> = origin === undefined ? {} : { origin };
      const control = `${portalUrl}/__control`;
      const calls: [string, Promise<APIResponse>, number][] = [
        ['GET log', request.get(`${control}/log`, { headers }), 200],
        ['GET customers', request.get(`${control}/customers`, { headers }), 200],
        [
          'POST fault',
          request.post(`${control}/fault`, { headers, data: { kind: 'login', status: 500 } }),
          200,
        ],
        [
          'its preflight',
          request.fetch(`${control}/fault`, {
            method: 'OPTIONS',
            headers: { ...headers, 'access-control-request-method': 'POST' },
          }),
          204,
        ],
      ];
      for (const [call, answer, ok] of calls) {
        const response = await answer;
        expect([
          call,
          response.status(),
          response.headers()['access-control-allow-origin'],
        ]).toEqual([call, status === 200 ? ok : status, allowed]);
      }
      expect(await portal.faults()).toHaveLength(status === 200 ? 1 : 0);
    });
  }

  test('control requests by a name other than localhost or an address answer 403', async ({
    request,
  }) => {
    // A site that has its own name resolve to this machine: to the browser its page is then of
    // the stand-in's origin, and its reads name no origin at all.
    const host = `rebound.example:${new URL(portalUrl).port}`;
    const response = await request.get(`${portalUrl}/__control/log`, { headers: { host } });
    expect(response.status()).toBe(403);
  });

  test('logs each request with its raw query', async ({ request, portal }) => {
    await request.get(urls.userData(''));
    await request.get(`${portalUrl}/nowhere`);
    expect(await portal.log()).toEqual([
      expect.objectContaining({ kind: 'userdata', method: 'GET', query: 'nic=', redirectHop: 0 }),
      expect.objectContaining({ kind: 'unknown', path: '/nowhere', query: '' }),
    ]);
  });

  test('a fault with a count applies that often; reset ends any fault', async ({
    request,
    portal,
  }) => {
    await portal.setFault({
      kind: 'login',
      status: 500,
      body: 'oops',
      contentType: 'text/plain',
      times: 1,
    });
    await portal.setFault({
      kind: 'report',
      status: 404,
      body: '<h1>gone</h1>',
      contentType: 'text/html',
    });
    const login = urls.login(imran!.nic, imran!.appPassword);

    const first = await request.get(login);
    expect([first.status(), await first.text()]).toEqual([500, 'oops']);
    expect((await request.get(login)).status()).toBe(200);
    expect((await request.get(urls.creditReport(id))).status()).toBe(404);
    expect((await request.get(urls.dateWiseReport(id, new Date(), new Date()))).status()).toBe(404);

    await portal.reset();
    expect((await request.get(urls.creditReport(id))).status()).toBe(200);
  });

  test('a fault can drop the content type or send raw bytes', async ({ request, portal }) => {
    await portal.setFault({
      kind: 'figures',
      contentType: 'none',
      body: '{"a":"Zo\u00eb"}',
      bodyEncoding: 'latin1',
    });
    const response = await request.get(urls.figures(id));
    expect(response.headers()['content-type']).toBeUndefined();
    expect([...(await response.body())].slice(-3)).toEqual([0xeb, 0x22, 0x7d]);
  });

  test('redirects are followed to the real answer', async ({ request, portal }) => {
    await portal.setFault({ kind: 'userdata', redirects: 3 });
    const response = await request.get(urls.userData(imran!.nic));
    expect((await response.json()).success).toBe(true);
    expect((await portal.log()).map((entry) => entry.redirectHop)).toEqual([0, 1, 2, 3]);
    expect(await portal.requests('userdata')).toHaveLength(1);
  });

  test('endless redirects never end in an answer', async ({ request, portal }) => {
    await portal.setFault({ kind: 'login', redirects: 'loop' });
    await expect(request.get(urls.login('x', 'y'), { maxRedirects: 6 })).rejects.toThrow();
  });

  test('a cut answer breaks off in the body', async ({ request, portal }) => {
    await portal.setFault({ kind: 'summary', cutMidBody: true });
    await expect(request.get(urls.summaryReport(id))).rejects.toThrow();
  });

  test('scenarios side by side keep their faults, logs and redirects apart', async ({
    request,
  }) => {
    const [one, other] = ['one', 'other'].map((name) => new PortalControl(portalUrl, name));
    await Promise.all([one!.reset(), other!.reset()]);
    await one!.setFault({ kind: 'userdata', redirects: 2, status: 503 });
    const ask = async (scenario: string) =>
      (
        await request.get(urls.userData(imran!.nic), { headers: { [scenarioHeader]: scenario } })
      ).status();
    expect(await ask('other')).toBe(200);
    expect(await ask('one')).toBe(503);
    expect((await one!.log()).map((entry) => entry.redirectHop)).toEqual([0, 1, 2]);
    expect((await other!.log()).map((entry) => entry.redirectHop)).toEqual([0]);
    expect(await other!.faults()).toEqual([]);
    await Promise.all([one!.reset(), other!.reset()]);
  });

  test('a malformed fault is refused', async ({ portal }) => {
    await expect(portal.setFault({ kind: 'everything' } as never)).rejects.toThrow(/kind must be/);
  });
});
