export * from './catalogue';
export * from './reference';
export * from './user';
