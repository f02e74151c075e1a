import { hostAndPort, readAddress } from './address';

/** Where requests go: the API base address and an optional connect address. */
export class ApiEndpoint {
  readonly origin: string;
  /** The base path without trailing slashes ("/api/v1"). */
  readonly basePath: string;
  readonly host: string;

  constructor(
    readonly baseAddress: string,
    readonly connectAddress: string | null = null,
  ) {
    const base = splitAddress(baseAddress);
    this.origin = base.origin;
    this.basePath = base.path.replace(/\/+$/, '');
    this.host = base.authority;
    if (connectAddress !== null) splitAddress(connectAddress);
  }

  /** The origin requests are sent to: the connect address's when there is one. */
  get requestOrigin(): string {
    return this.connectAddress === null ? this.origin : splitAddress(this.connectAddress).origin;
  }
}

/** Origin, host with port, and path of an absolute address; throws on anything else. */
export function splitAddress(address: string): { origin: string; authority: string; path: string } {
  const parts = readAddress(address.trim());
  if (parts === null || parts.scheme === null || parts.host === '') throw new Error(`Not an absolute address: ${address}`);
  const authority = hostAndPort(parts);
  return { origin: `${parts.scheme}://${authority}`, authority, path: parts.path };
}
