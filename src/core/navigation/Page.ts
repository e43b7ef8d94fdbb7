import type { ReactNode } from 'react';

/**
 * A screen to push whose code may still be on its way. The navigator commits the push once `ready` has
 * settled and only then builds the screen, so a pushed screen never shows React's Suspense hold.
 */
export class Page {
  constructor(
    /** Settles when the screen's code is there (rejects when it could not be fetched); none: already there. */
    readonly ready: Promise<unknown> | undefined,
    readonly build: () => ReactNode,
    /**
     * Frees what the page made at its push for its screen (holders whose requests left then). The navigator
     * calls it when the route leaves the stack, or never gets there, whether or not the screen was drawn.
     */
    readonly release?: () => void,
  ) {}
}

/** What a push takes: a page whose code may be loading, or a view that needs no code of its own. */
export type PageContent = Page | ReactNode;
