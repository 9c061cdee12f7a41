/*
 * Runs tables of addresses through the link policy: first how an address is cut down to its
 * origin, then how that origin, compared with the site's, picks one of three decisions.
 */
import { decideLink, originOf } from './web_link_policy';

describe('originOf', () => {
  // The default port is cut with its colon and only under its own scheme: `:443` goes under https,
  // while `:8443` does not end in `:443` and stays.
  it.each([
    ['http://127.0.0.1:8787/services.php', 'http://127.0.0.1:8787'],
    ['HTTPS://Castrelle.Example/a?b#c', 'https://castrelle.example'],
    ['https://castrelle.example:443/x', 'https://castrelle.example'],
    ['http://castrelle.example:80', 'http://castrelle.example'],
    ['https://castrelle.example:8443/', 'https://castrelle.example:8443'],
    ['https://castrelle.example@evil.example/', null],
    ['/services.php', null],
    ['javascript:alert(1)', null],
    ['https:///nohost', null],
  ])('%s -> %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('decideLink on the site https://castrelle.example', () => {
  const site = 'https://castrelle.example';
  // A host that merely begins like the site's has another origin, yet as a web address it is still
  // handed on; `block` is left for the other schemes.
  it.each([
    ['https://castrelle.example/CompletedProjects.php', 'load'],
    ['https://CASTRELLE.example:443/index.php', 'load'],
    ['https://castrelle.example.evil.example/', 'external'],
    ['https://castrelle.example@evil.example/', 'external'],
    ['http://castrelle.example/', 'external'],
    ['https://other.example/page', 'external'],
    ['mailto:info@castrelle.example', 'external'],
    ['tel:+925112345', 'external'],
    ['about:blank', 'block'],
    ['file:///data/data/app/files/x', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['javascript:alert(1)', 'block'],
  ])('%s -> %s', (url, decision) => {
    expect(decideLink(url, site)).toBe(decision);
  });
});
