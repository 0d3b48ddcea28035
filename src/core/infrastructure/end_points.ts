/**
 * A contract's uuid as one encoded path segment, so it cannot reach another path. Encoding keeps dots,
 * and "." or ".." (or nothing) would leave the segment: "/contract/../download/pdf" is resolved to
 * "/download/pdf" on its way, with the bearer token. Such an id is refused before anything is sent.
 */
function uuidSegment(uuid: string): string {
  if (uuid === '' || uuid === '.' || uuid === '..') throw new RangeError(`Not a contract id: "${uuid}"`);
  return encodeURIComponent(uuid);
}

/** Paths of the newer tenant API. */
export const EndPoints = {
  contracts: '/cg/api/contracts/me',
  getContractDocument: (uuid: string) => `/cg/api/contract/${uuidSegment(uuid)}/download/pdf`,
  signContract: (uuid: string) => `/cg/api/contract/sign/${uuidSegment(uuid)}`,
} as const;
