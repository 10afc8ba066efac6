/** The addresses the Email Us dialog shows: support first, then the general contact. */
export const contactAddresses = {
  support: import.meta.env.VITE_SUPPORT_EMAIL || 'support@vornekpay.com',
  contact: import.meta.env.VITE_CONTACT_EMAIL || 'info@vornekpay.com',
} as const;
