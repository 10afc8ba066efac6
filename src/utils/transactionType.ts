/** The six kinds of transaction the history knows. */
export enum TransactionType {
  sent = 'sent',
  received = 'received',
  topup = 'topup',
  payment = 'payment',
  exchange = 'exchange',
  hawala = 'hawala',
}

/** The text form of a kind, as "TransactionType." and its name. */
export function transactionTypeText(type: TransactionType): string {
  return 'TransactionType.' + type;
}

/** Maps the backend's type word, in any letter case, to its kind; an unknown word is `sent`. */
export function getTransactionType(word: string): TransactionType {
  switch (word.toLowerCase()) {
    case 'send':
    case 'sent':
      return TransactionType.sent;
    case 'receive':
    case 'received':
      return TransactionType.received;
    case 'topup':
      return TransactionType.topup;
    case 'payment':
      return TransactionType.payment;
    case 'exchange':
      return TransactionType.exchange;
    case 'hawala':
      return TransactionType.hawala;
    default:
      return TransactionType.sent;
  }
}
