/*
 * Wraps routes so that their requests land in the request log, and builds text, JSON and HTML
 * answers with the fitting content type.
 */
import type { PathParams } from 'msw';
import { logRequest } from '../requestLog';

export interface RouteInfo {
  request: Request;
  params: PathParams;
}

export type Route = (info: RouteInfo) => Response | Promise<Response>;

/** Every demo answer goes through here, so the request log sees each request and its status. */
export function logged(route: Route): Route {
  return async (info) => {
    // Logged before the route runs, so a request whose route throws still has its entry, only
    // without the status set below.
    const entry = logRequest(info.request);
    const response = await route(info);
    // A network error is logged as 0, which no HTTP answer carries.
    entry.status = response.type === 'error' ? 0 : response.status;
    return response;
  };
}

export function text(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

export function html(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}
