/** `count` bytes from the platform's cryptographically secure random source. */
export type GetRandomBytes = (count: number) => Uint8Array;
