/*
 * Turns an action name into the cache clears it calls for. Each case awaits its clears, so the
 * caller resumes once the keys are gone, and the wider clears are built from the narrower ones,
 * all ending in CacheService. Nothing is held here between calls.
 */
import { CacheService } from './cacheService';

/** Clears the cache entries that a named action made stale. */
export class CacheInvalidationService {
  static async invalidateByAction(action: string): Promise<void> {
    switch (action) {
      case 'payment_sent':
      case 'payment_received':
      case 'topup':
      case 'hawala_created':
      case 'exchange':
        await CacheInvalidationService.invalidateFinancialData();
        return;
      case 'transaction_created':
        await CacheInvalidationService.invalidateTransactions();
        return;
      case 'wallet_updated':
        await CacheInvalidationService.invalidateWallet();
        return;
      case 'profile_updated':
        await CacheService.clearCache('profile');
        return;
      // An unlisted name lands here, so 'logout' and even a misspelt action clear every entry,
      // products and profile included. An action that should clear less needs its own case above.
      default:
        await CacheInvalidationService.invalidateAll();
    }
  }

  static async invalidateWallet(): Promise<void> {
    await CacheService.clearCache('wallet');
  }

  static async invalidateTransactions(): Promise<void> {
    await CacheService.clearCache('transactions');
  }

  static async invalidateFinancialData(): Promise<void> {
    await CacheInvalidationService.invalidateWallet();
    await CacheInvalidationService.invalidateTransactions();
  }

  static async invalidateAll(): Promise<void> {
    await CacheService.clearAllCache();
  }

  /** Before a payment, hawala or exchange: the wallet and history are about to change. */
  static async preInvalidate(): Promise<void> {
    await CacheInvalidationService.invalidateFinancialData();
  }
}
