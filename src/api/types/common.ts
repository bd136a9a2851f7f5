// Record types describe every field a record can carry; a document selects some of them, so a
// document's result is typed with `Pick<Record, ...>` of the fields it selects.

/** Identifier of every record of the service (a MongoDB ObjectId as text). */
export type MongoID = string;

/** Date-time text in ISO 8601, e.g. "2021-05-01T00:00:00.000Z". */
export type DateTimeText = string;

/** A value the service may leave out (null). */
export type Maybe<T> = T | null;

/** Fields the app only requests and hands on; their form is the service's. */
export type PassedThrough = unknown;

export type NamedRef = { _id: MongoID; name: string };
