/** What a catalogue builder returns and the HTTP client posts as the GraphQL request body. */
export interface GraphqlOperation {
  /** Absent only where the document holds a single operation the server picks by itself. */
  operationName?: string;
  variables?: Record<string, unknown>;
  query: string;
}

export type Variables = Record<string, unknown>;
