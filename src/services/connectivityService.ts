/*
 * Answers whether the platform reports a connection, counting a rejected check or any non-true
 * answer as offline.
 */
import { connectivity } from '../platform/connectivity';

/** Whether any network connection is up. */
export class ConnectivityService {
  static readonly connectivity = connectivity;

  static async isConnected(): Promise<boolean> {
    try {
      return (await ConnectivityService.connectivity.isOnline()) === true;
    } catch {
      return false;
    }
  }
}
