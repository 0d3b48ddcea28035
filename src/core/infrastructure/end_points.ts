/** Paths of the newer tenant API. A uuid is one encoded path segment, so it cannot reach another path. */
export const EndPoints = {
  contracts: '/cg/api/contracts/me',
  getContractDocument: (uuid: string) => `/cg/api/contract/${encodeURIComponent(uuid)}/download/pdf`,
  signContract: (uuid: string) => `/cg/api/contract/sign/${encodeURIComponent(uuid)}`,
} as const;
