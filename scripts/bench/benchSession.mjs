// Helpers shared by the benchmark modules: the sandbox's test endpoints and signed-in pages.

export function median(values) {
  // The spread copies the array because sort works in place and would reorder the caller's
  // timings. The comparator is needed because the default sort compares as text, which puts 100
  // before 20.
  const sorted = [...values].sort((a, b) => a - b);
  // Five values give index 2, the true middle. An even count gives the upper of the two middle
  // values, and an empty array gives undefined.
  return sorted[Math.floor(sorted.length / 2)];
}

export async function sandbox(sandboxUrl, method, path, body) {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first, so the error for a failed status can quote it even when it
  // isn't JSON.
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text);
}

/**
 * Makes two calls in order, since the second needs the e-mail the first one answers with. The
 * fields are spread last and may override the zero transactions.
 */
export async function customerWithHistory(sandboxUrl, count, fields = {}) {
  const customer = await sandbox(sandboxUrl, 'POST', '/sandbox/customers', {
    transactions: 0,
    ...fields,
  });
  await sandbox(
    sandboxUrl,
    'POST',
    `/sandbox/customers/${encodeURIComponent(customer.email)}/transactions`,
    { count },
  );
  return customer;
}

/** A phone-sized context whose app starts signed in as the customer, in the given UI language. */
export async function signedInContext(browser, sandboxUrl, customer, language = null) {
  const login = await sandbox(sandboxUrl, 'POST', '/api/auth/login', {
    username: customer.email,
    password: customer.password,
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    ({ access, refresh, language }) => {
      // Init scripts run again on each navigation, so a stored token stops a reload from writing
      // the login's tokens over the current ones.
      if (localStorage.getItem('vp.access_token') !== null) return;
      const text = (v) => JSON.stringify({ t: 's', v });
      localStorage.setItem('vp.has_seen_onboarding', JSON.stringify({ t: 'b', v: true }));
      localStorage.setItem('vp.access_token', text(access));
      localStorage.setItem('vp.refresh_token', text(refresh));
      if (language) localStorage.setItem('vp.saved_locale', text(language));
    },
    { access: login.data.accessToken, refresh: login.data.refreshToken, language },
  );
  return context;
}
