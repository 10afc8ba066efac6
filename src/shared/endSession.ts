import type { AppNavigator } from '../navigation/navigator';
import { AuthService } from '../services/authService';

/**
 * Ends the session the backend no longer accepts: forgets the tokens and cached account data, and
 * leaves the login screen as the only route (also when forgetting fails).
 */
export async function endSession(navigator: AppNavigator | null): Promise<void> {
  try {
    await AuthService.logout();
  } finally {
    if (navigator) void navigator.pushAndRemoveAll({ route: '/login' });
  }
}
