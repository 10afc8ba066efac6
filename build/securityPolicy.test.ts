// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkBackendAddress, securityPolicy } from './securityPolicy';

describe('the backend address of a production build', () => {
  it.each([
    ['https://pay.example.com/api', 'https://pay.example.com'],
    ['https://pay.example.com:8443/v2/api', 'https://pay.example.com:8443'],
    ['http://127.0.0.1:4000/api', 'http://127.0.0.1:4000'],
    ['http://localhost:4000/api', 'http://localhost:4000'],
    ['http://[::1]:4000/api', 'http://[::1]:4000'],
  ])('%s is taken, with origin %s', (address, origin) => {
    expect(checkBackendAddress(address)).toBe(origin);
  });

  it.each([
    [undefined, /is not set/],
    [
      'http://pay.example.com/api',
      /uses http:\/\/.*needs https:\/\/.*camera, sharing and the sign-in tokens/,
    ],
    ['http://192.168.1.5:4000/api', /uses http:\/\//],
    ['http://127.0.0.1.example.com/api', /uses http:\/\//],
    ['http://localhost.evil.example/api', /uses http:\/\//],
    ['ftp://pay.example.com/api', /must be an http\(s\) URL/],
    ['https://pay.example.com/v1', /must be an http\(s\) URL/],
    ['https://user:pw@pay.example.com/api', /must be an http\(s\) URL/],
    ['not a url/api', /must be an http\(s\) URL/],
  ])('%s is refused', (address, message) => {
    // The call sits in an arrow function so that expect can catch what it throws.
    expect(() => checkBackendAddress(address)).toThrow(message);
  });
});

describe('the content security policy', () => {
  it('names the backend for pictures and requests, and leaves header-only directives out of the meta form', () => {
    const header = securityPolicy('https://pay.example.com', 'header');
    // The whole string is compared, so a directive that is added, dropped or moved fails here.
    expect(header).toBe(
      "default-src 'none'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https://pay.example.com; font-src 'self' data:; connect-src 'self' https://pay.example.com; " +
        "manifest-src 'self'; worker-src 'self' blob:; media-src 'self' blob:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
    );
    // The meta form must equal the header minus this one directive and its leading separator.
    expect(securityPolicy('https://pay.example.com', 'meta')).toBe(
      header.replace("; frame-ancestors 'none'", ''),
    );
  });
});
