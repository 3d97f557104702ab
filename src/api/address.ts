const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * A server address must carry its own scheme: on the web a bare "shop.example" would
 * otherwise be fetched relative to the page instead of failing.
 */
export function hasScheme(address: string): boolean {
  return SCHEME.test(address);
}

export class InvalidAddressError extends Error {
  constructor(address: string) {
    super(`Invalid server address: "${address}"`);
    this.name = 'InvalidAddressError';
  }
}
