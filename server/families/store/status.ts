/**
 * Answers with a status outside HTTP's 200–599 (801: VIP membership needed). A fetch Response
 * cannot carry such a status, so on the Node server the answer is written to the socket itself;
 * an in-process call (app.request in tests, no socket) gets 599 with the real code in
 * `x-app-status`.
 */
import type { Context } from 'hono'
import type { ServerResponse } from 'node:http'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'

export const APP_STATUS_HEADER = 'x-app-status'

export function appStatus(c: Context, status: number, text: string): Response {
  const outgoing = (c.env as { outgoing?: ServerResponse } | undefined)?.outgoing
  if (outgoing && !outgoing.headersSent) {
    outgoing.writeHead(status, { 'Content-Type': 'text/plain; charset=UTF-8', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' })
    outgoing.end(text)
    return RESPONSE_ALREADY_SENT
  }
  return c.text(text, 599 as never, { [APP_STATUS_HEADER]: String(status) })
}
