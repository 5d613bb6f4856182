import type { GraphqlOperation, Variables } from './operation';

/** A builder that passes its argument on as the variables record; none given, none sent. */
export function direct(operationName: string, query: string, variables?: object): GraphqlOperation {
  return variables === undefined ? { operationName, query } : { operationName, variables: variables as Variables, query };
}

/** A builder whose argument becomes the document's single `$input` variable. */
export function withInput(operationName: string, query: string, input: unknown): GraphqlOperation {
  return { operationName, variables: { input }, query };
}
