import type { Page, Request } from '@playwright/test';

/**
 * The requests the page sends from now on whose path is `path` (or, with `under`, starts with it),
 * in the order they were sent; the list grows as the page runs. The query does not count.
 */
export function requestsTo(
  page: Page,
  path: string,
  match: 'exactly' | 'under' = 'exactly',
): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (match === 'exactly' ? pathname === path : pathname.startsWith(path)) seen.push(request);
  });
  return seen;
}
