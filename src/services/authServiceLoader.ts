import type { Acknowledgement } from './acknowledgement';
import { networkErrorAnswer } from './failure';
import type { ResultMap } from './resultMap';

// The sign-in service, and the REST client under it, are not needed to draw the first screen: they
// load after it has shown, well before a customer can have typed a password.
export const loadAuthService = () => import('./authService').then((module) => module.AuthService);

/**
 * Signs in as AuthService.login does. When the service's code cannot be fetched (offline), the
 * answer is the one a request that could not be sent gets.
 */
export async function signIn(
  username: string,
  password: string,
): Promise<ResultMap<Acknowledgement>> {
  let service: Awaited<ReturnType<typeof loadAuthService>>;
  try {
    service = await loadAuthService();
  } catch (error) {
    return networkErrorAnswer(error);
  }
  return service.login(username, password);
}
