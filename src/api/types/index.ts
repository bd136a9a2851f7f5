export type * from './catalogue';
export type * from './common';
export type * from './reference';
export type * from './user';
