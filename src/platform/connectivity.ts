/** Whether the device has any network connection, as the browser reports it. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Calls the listener with the new state on every change; answers the unsubscribe function. */
  onChange(listener: (online: boolean) => void): () => void;
}

export const connectivity: Connectivity = {
  isOnline: async () => (typeof navigator === 'undefined' ? true : navigator.onLine),
  onChange(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
