import type { Plugin } from 'vite';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The backend address a production build may point at: an http(s) URL ending in "/api", with
 * https unless it is a loopback address. Answers the backend's origin; throws with a clear message.
 */
export function checkBackendAddress(address: string | undefined): string {
  if (!address) {
    throw new Error(
      'VITE_API_BASE_URL is not set. A production build needs the backend address, for example VITE_API_BASE_URL=https://backend.example/api npm run build',
    );
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`VITE_API_BASE_URL must be an http(s) URL ending in "/api"; got "${address}"`);
  }
  if (
    !/^https?:$/.test(url.protocol) ||
    !/^https?:\/\/.+\/api$/.test(address) ||
    url.username ||
    url.password ||
    url.search ||
    url.hash
  ) {
    throw new Error(`VITE_API_BASE_URL must be an http(s) URL ending in "/api"; got "${address}"`);
  }
  if (url.protocol === 'http:' && !loopbackHosts.has(url.hostname)) {
    throw new Error(
      `VITE_API_BASE_URL "${address}" uses http://. A production build needs https:// (the camera, sharing and the ` +
        'sign-in tokens need a secure connection); only 127.0.0.1, localhost and [::1] may use http://.',
    );
  }
  return url.origin;
}

/** The policy's directives, with the backend's origin where pictures and requests may come from. */
export function securityPolicyDirectives(backendOrigin: string): [string, string][] {
  return [
    ['default-src', "'none'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    // Emotion writes its styles into <style> elements at run time; see the README.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `'self' data: blob: ${backendOrigin}`],
    ['font-src', "'self' data:"],
    ['connect-src', `'self' ${backendOrigin}`],
    ['manifest-src', "'self'"],
    ['worker-src', "'self' blob:"],
    ['media-src', "'self' blob:"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
}

/** Directives a <meta> element cannot carry; the web server sends them as a header. */
const headerOnly = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

export function securityPolicy(backendOrigin: string, form: 'header' | 'meta'): string {
  return securityPolicyDirectives(backendOrigin)
    .filter(([name]) => form === 'header' || !headerOnly.has(name))
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/** Writes the policy for the configured backend into index.html as the first element of its head. */
export function securityPolicyMeta(backendOrigin: string): Plugin {
  return {
    name: 'vornek-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: securityPolicy(backendOrigin, 'meta'),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
