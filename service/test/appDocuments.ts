// The operations the app sends, taken from the app's own documents, as text.
import { addTypenameToDocument } from '@apollo/client/utilities';
import { print, type DocumentNode } from 'graphql';

import * as documents from '../../src/api/documents';

const entries = Object.entries(documents as Record<string, DocumentNode>);

export const APP_DOCUMENTS: Record<string, string> = Object.fromEntries(entries.map(([name, doc]) => [name, print(doc)]));

/** As they go over the wire: the client's cache adds `__typename` to every selection. */
export const SENT_DOCUMENTS: Record<string, string> = Object.fromEntries(
  entries.map(([name, doc]) => [name, print(addTypenameToDocument(doc))]),
);
