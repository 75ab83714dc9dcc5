import { atom } from 'jotai';

/** The directory's sort keys, in the order of their chips. */
export const BROWSE_SORTS = ['top', 'verified', 'newest'] as const;
export type BrowseSort = (typeof BROWSE_SORTS)[number];

/**
 * What the directory lists: the applied search ("" for none) and sort. Two queries with the same
 * fields are the same query, and `key` names them alike, so they share one list holder.
 */
export class BrowseQuery {
  constructor(
    readonly search: string,
    readonly sort: BrowseSort,
  ) {}

  /** The holder key of this query: a stable text made of both fields. */
  get key(): string {
    return JSON.stringify([this.search, this.sort]);
  }

  equals(other: unknown): boolean {
    return other instanceof BrowseQuery && other.search === this.search && other.sort === this.sort;
  }

  withSearch(search: string): BrowseQuery {
    return new BrowseQuery(search, this.sort);
  }

  withSort(sort: BrowseSort): BrowseQuery {
    return new BrowseQuery(this.search, sort);
  }

  /** The query a `key` names. */
  static fromKey(key: string): BrowseQuery {
    const [search, sort] = JSON.parse(key) as [string, BrowseSort];
    return new BrowseQuery(search, sort);
  }
}

/**
 * The directory's applied query, kept for the whole run so the search and sort survive leaving and
 * re-entering the tab. Every write is a new object, also for an equal query, so the screen renders
 * again (and its field re-syncs) while the list holder stays the same.
 */
export const browseQueryProvider = atom(new BrowseQuery('', 'top'));
