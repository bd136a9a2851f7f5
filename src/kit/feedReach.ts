import { createContext } from 'react';

/**
 * How far down a lazily filled scroll area has been seen, plus a margin: the content offset
 * (in points) above which its rows are mounted. Infinite outside such an area.
 */
export const FeedReachContext = createContext(Number.POSITIVE_INFINITY);
