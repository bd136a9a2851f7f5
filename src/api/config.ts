import { API_URL, IMAGE_HOST } from '../app/settings';

// Platform identifier of this app on the catalogue service.
export const config = { platform: 'quorvik' } as const;

export const URL_API = API_URL;

// TMDB-style artwork bases; records carry paths beginning with "/".
export const URL_IMAGE = IMAGE_HOST + '/t/p/w300_and_h450_bestv2';
export const URL_IMAGE_BACK_DROPS = IMAGE_HOST + '/t/p/w500_and_h282_face';
export const URL_IMAGE_BACK_DROPS_X2 = IMAGE_HOST + '/t/p/w1066_and_h600_bestv2';
export const URL_IMAGE_EPISODE = IMAGE_HOST + '/t/p/w454_and_h254_bestv2';
