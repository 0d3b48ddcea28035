import { Response, type IConnection, type JsonBody } from './IConnection';

/** The offline connection of the "test" environment: every call succeeds at once with an empty body. */
export class TestConnection implements IConnection {
  async get(_path: string): Promise<Response> {
    return new Response(200, '');
  }

  async post(_path: string, _body: JsonBody): Promise<Response> {
    return new Response(200, '');
  }

  async put(_path: string, _body: JsonBody): Promise<Response> {
    return new Response(200, '');
  }
}
