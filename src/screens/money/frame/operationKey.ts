const HEX = '0123456789abcdef';

/**
 * A new `Idempotency-Key` for one confirmed money operation: 32 random hex digits, from the
 * platform's secure random source where it has one (browsers), otherwise from Math.random with
 * the time mixed in. A key only has to differ from every other operation's.
 */
export function newOperationKey(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else {
    const now = Date.now();
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = (Math.random() * 256) ^ ((now / 2 ** ((i % 6) * 8)) & 0xff);
  }
  return Array.from(bytes, (byte) => (HEX[byte >> 4] ?? '0') + (HEX[byte & 15] ?? '0')).join('');
}
