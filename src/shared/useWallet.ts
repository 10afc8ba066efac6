import { useEffect, useState } from 'react';
import type { WalletModel } from '../models/walletModel';
import { UserService } from '../services/userService';
import { useMountedRef } from './useMountedRef';

/** The wallet, read once when the screen opens; null until it comes, and for good if it fails. */
export function useWallet(): WalletModel | null {
  const [wallet, setWallet] = useState<WalletModel | null>(null);
  const mounted = useMountedRef();
  useEffect(() => {
    const loadWallet = async () => {
      try {
        const result = await UserService.getWallet();
        if (mounted.current && result.success && result.data != null) setWallet(result.data);
      } catch {
        // Each screen says what a missing wallet means for it.
      }
    };
    void loadWallet();
  }, [mounted]);
  return wallet;
}
