/*
 * Pins down, in tables of plain strings, how a request address is joined to the web API base and
 * which built addresses count as going to that base. The functions keep no state, so the cases can
 * run in any order.
 */
import { describe, it, expect } from 'vitest';
import { buildWebApiUrl, isWebApiUrl } from './web-api-url';

const page = 'https://plant.example/app/index.html';

describe('buildWebApiUrl', () => {
  // One leading slash is dropped and no more, so "//api/x" keeps its second one. Prefixes match in
  // any case, yet the caller's spelling is returned.
  it.each([
    ['api/MoxParameters/GetWebParameter', './WEBAPI/', './WEBAPI/api/MoxParameters/GetWebParameter'],
    ['/api/MoxParameters/GetWebParameter', './WEBAPI/', './WEBAPI/api/MoxParameters/GetWebParameter'],
    ['token', 'https://maker.example/WEBAPI/', 'https://maker.example/WEBAPI/token'],
    ['//api/x', './WEBAPI/', './WEBAPI//api/x'],
    ['https://other.example/x', './WEBAPI/', 'https://other.example/x'],
    ['HTTPS://other.example/x', './WEBAPI/', 'HTTPS://other.example/x'],
    ['http://other.example/x', './WEBAPI/', 'http://other.example/x'],
    ['./assets/images/logo.png', './WEBAPI/', './assets/images/logo.png'],
    ['./ASSETS/i18n/it.json', './WEBAPI/', './ASSETS/i18n/it.json'],
    ['DownloadFile.ashx?g=abc', './WEBAPI/', './WEBAPI/DownloadFile.ashx?g=abc'],
  ])('%s under %s goes to %s', (url, base, expected) => {
    expect(buildWebApiUrl(url, base)).toBe(expected);
  });
});

describe('isWebApiUrl', () => {
  // The base's closing slash keeps "/app/WEBAPIX/" out, and "/app/WEBAPI" too. URL parsing
  // resolves "%2e%2e" like "..", leaving "/app/admin". Assets are refused even when the base "./"
  // would cover their path.
  it.each([
    ['api/x', './WEBAPI/', true],
    ['/api/x', './WEBAPI/', true],
    ['https://plant.example/app/WEBAPI/api/x', './WEBAPI/', true],
    ['https://plant.example/app/WEBAPIX/api/x', './WEBAPI/', false],
    ['https://plant.example/app/WEBAPI', './WEBAPI/', false],
    ['https://plant.example/app/WEBAPI/../admin', './WEBAPI/', false],
    ['https://plant.example/app/WEBAPI/%2e%2e/admin', './WEBAPI/', false],
    ['http://plant.example/app/WEBAPI/api/x', './WEBAPI/', false],
    ['https://plant.example:8443/app/WEBAPI/api/x', './WEBAPI/', false],
    ['https://plant.example.evil.example/app/WEBAPI/api/x', './WEBAPI/', false],
    ['./assets/i18n/it.json', './', false],
    ['api/x', 'https://maker.example/WEBAPI/', true],
    ['HTTPS://MAKER.example/WEBAPI/api/x', 'https://maker.example/WEBAPI/', true],
    ['https://other.example/WEBAPI/api/x', 'https://maker.example/WEBAPI/', false],
    ['https://maker.example/other/api/x', 'https://maker.example/WEBAPI/', false],
  ])('%s under %s: %s', (url, base, expected) => {
    expect(isWebApiUrl(url, base, page)).toBe(expected);
  });

  it('treats an address that cannot be parsed as not the web API', () => {
    expect(isWebApiUrl('https://[broken/x', './WEBAPI/', page)).toBe(false);
  });
});
