import { Token } from '../core/di/getIt';

/** One exchange with the tenant backend, uninterpreted. */
export class Response {
  constructor(
    readonly statusCode: number,
    readonly body: string,
  ) {}
}

export type JsonBody = Record<string, unknown>;

/** The authorised door to the tenant backend; paths begin with "/". */
export interface IConnection {
  get(path: string): Promise<Response>;
  post(path: string, body: JsonBody): Promise<Response>;
  put(path: string, body: JsonBody): Promise<Response>;
}

export const IConnection = new Token<IConnection>('IConnection');
