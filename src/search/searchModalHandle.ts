/** What the owner of a search overlay may do with it. */
export interface SearchModalHandle {
  show(): void;
  close(): void;
}
