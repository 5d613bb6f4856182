import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { server } from './msw';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** What an operation answers: its data, an error body from `graphqlError`, or a whole response. */
export type OperationAnswer = Record<string, unknown> | Response;
export type OperationHandler = (variables: Record<string, unknown>) => OperationAnswer | Promise<OperationAnswer>;

/** A GraphQL error answer with the code the app reads (and extensions beside it). */
export function graphqlError(code: string, extensions: Record<string, unknown> = {}): Response {
  return HttpResponse.json({ data: null, errors: [{ message: code, extensions: { code, ...extensions } }] });
}

/**
 * Answers the operations named in `handlers` on the app's GraphQL endpoint (each handler gets the
 * variables and gives the `data`), and lists every operation sent, in order.
 */
export function answerOperations(handlers: Record<string, OperationHandler>): SentOperation[] {
  const sent: SentOperation[] = [];
  server.use(
    http.post(config.API_GRAPHQL, async ({ request }) => {
      const body = (await request.json()) as SentOperation;
      sent.push({ operationName: body.operationName, variables: body.variables ?? {} });
      const handler = handlers[body.operationName];
      if (!handler) return new HttpResponse(`no answer for ${body.operationName}`, { status: 500 });
      const answer = await handler(body.variables ?? {});
      return answer instanceof Response ? answer : HttpResponse.json({ data: answer });
    }),
  );
  return sent;
}
