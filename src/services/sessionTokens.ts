import { closeSession } from './sessionScope';
import { tokenStore } from './tokenStore';

/** The REST client's use of the token store: the session's token pair, and its end. */
export const sessionTokens = {
  accessToken: (): Promise<string | null> => tokenStore.accessToken(),
  refreshToken: (): Promise<string | null> => tokenStore.refreshToken(),
  async save(accessToken: string, refreshToken: string): Promise<void> {
    await tokenStore.save(accessToken, refreshToken);
  },
  /** Ends the session: what it still has in flight is dropped when it arrives. */
  async clear(): Promise<void> {
    closeSession();
    await tokenStore.remove();
  },
};
