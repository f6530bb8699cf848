/** A decimal amount of yuan, sent as text ("12.50"); shown as sent, converted only to compare or add. */
export type Amount = string;

/** A 0/1 flag or a truth value, read by truth value. */
export type Flag = 0 | 1 | boolean;
