import { preferences } from '../platform/preferences';

const ACCESS_TOKEN_KEY = 'access_token';
const REFRESH_TOKEN_KEY = 'refresh_token';

/**
 * The session's token pair as the device keeps it. Apart from the REST client, so that the start
 * choice (is a customer signed in?) does not need the client's code.
 */
export const tokenStore = {
  accessToken: (): Promise<string | null> => preferences.getString(ACCESS_TOKEN_KEY),
  refreshToken: (): Promise<string | null> => preferences.getString(REFRESH_TOKEN_KEY),
  async save(accessToken: string, refreshToken: string): Promise<void> {
    await preferences.setString(ACCESS_TOKEN_KEY, accessToken);
    await preferences.setString(REFRESH_TOKEN_KEY, refreshToken);
  },
  async remove(): Promise<void> {
    await preferences.remove(ACCESS_TOKEN_KEY);
    await preferences.remove(REFRESH_TOKEN_KEY);
  },
  /** Whether an access token is stored: a session to resume. */
  async hasAccessToken(): Promise<boolean> {
    const token = await tokenStore.accessToken();
    return token != null && token !== '';
  },
};
