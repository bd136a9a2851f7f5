import { createContext, useContext } from 'react';

/** How a card's picture is fetched: by default only as it comes near the screen. */
export type PictureLoading = { loading: 'lazy' | 'eager'; priority: 'normal' | 'high' };

const NEAR_THE_SCREEN: PictureLoading = { loading: 'lazy', priority: 'normal' };

/** The first screen's cards fetch at once; its very first row ahead of everything else. */
export const FIRST_SCREEN: PictureLoading = { loading: 'eager', priority: 'normal' };
export const FIRST_SCREEN_FIRST: PictureLoading = { loading: 'eager', priority: 'high' };

export const PictureLoadingContext = createContext<PictureLoading>(NEAR_THE_SCREEN);

export const usePictureLoading = () => useContext(PictureLoadingContext);
