// What a TypeScript test sees of sandbox/pageBridge.js.
/** The bridge script every site page of the sandbox carries. */
export const PAGE_BRIDGE_SCRIPT: string;
