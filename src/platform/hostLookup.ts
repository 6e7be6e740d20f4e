export interface HostAddress {
  /** The raw address; empty when the platform gave none. */
  readonly address: string;
}

/** Resolves a host name with any address family. */
export interface HostLookup {
  lookup(host: string): Promise<readonly HostAddress[]>;
}

/** A connection-level failure of the socket layer. */
export class SocketFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketFailure';
  }
}

/**
 * A browser cannot resolve names, so a host that answers a request counts as resolved, with its
 * name standing for the address. The scheme-relative URL keeps the serving page's scheme.
 */
export const fetchHostLookup = {
  async lookup(host: string): Promise<readonly HostAddress[]> {
    try {
      await fetch(`//${host}/`, { mode: 'no-cors', cache: 'no-store' });
    } catch (error) {
      // fetch rejects with a TypeError exactly when no response arrived.
      if (error instanceof TypeError) throw new SocketFailure(`No answer from ${host}`, { cause: error });
      throw error;
    }
    return [{ address: host }];
  },
} satisfies HostLookup;
