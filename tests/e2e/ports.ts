/** Ports of one browser-test run; E2E_PORT_BASE lets several runs share a machine. */
const base = Number(process.env.E2E_PORT_BASE ?? 4100);

export const sandboxPort = base;
export const appPort = base + 1;
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;
export const apiBaseUrl = `${sandboxUrl}/api`;
