// The "malformed" fault: a normal answer whose records have lost their values, to show how the
// app copes with missing or null fields. Deterministic: the same answer always comes out the same.
import {
  Kind,
  parse,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

// Identity is kept so that records stay records (the client's cache keys them by these).
const KEPT = new Set(['_id', '__typename']);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };
type Fragments = Map<string, FragmentDefinitionNode>;

const isObject = (value: Json): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sub-selections of every field by response key; a leaf has none. */
function fieldsOf(sets: readonly SelectionSetNode[], fragments: Fragments, into = new Map<string, SelectionSetNode[]>()) {
  for (const set of sets) {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        const subs = into.get(key) ?? [];
        if (selection.selectionSet) subs.push(selection.selectionSet);
        into.set(key, subs);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        fieldsOf([selection.selectionSet], fragments, into);
      } else {
        const fragment = fragments.get(selection.name.value);
        if (fragment) fieldsOf([fragment.selectionSet], fragments, into);
      }
    }
  }
  return into;
}

/**
 * Every leaf but `_id` and `__typename` becomes null; with `drop`, those leaves are left out
 * instead. Nested records are treated alike.
 */
function malformRecord(record: JsonObject, sets: readonly SelectionSetNode[], fragments: Fragments, drop: boolean): JsonObject {
  const fields = fieldsOf(sets, fragments);
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(record)) {
    const subs = fields.get(key) ?? [];
    if (KEPT.has(key)) out[key] = value;
    else if (subs.length > 0) out[key] = malformValue(value, subs, fragments);
    else if (!drop) out[key] = null;
  }
  return out;
}

// In a list of records every second one (the 2nd, 4th...) misses its leaves altogether.
function malformValue(value: Json, sets: readonly SelectionSetNode[], fragments: Fragments): Json {
  if (Array.isArray(value)) {
    return value.map((item, index) => (isObject(item) ? malformRecord(item, sets, fragments, index % 2 === 1) : item));
  }
  return isObject(value) ? malformRecord(value, sets, fragments, false) : value;
}

function chosenOperation(operations: OperationDefinitionNode[], operationName: unknown) {
  if (typeof operationName === 'string' && operationName) return operations.find((op) => op.name?.value === operationName);
  return operations.length === 1 ? operations[0] : undefined;
}

/** The answer's `data` malformed along the request's document; anything unreadable stays as it is. */
export function malformData(data: Json, query: unknown, operationName: unknown): Json {
  if (!isObject(data) || typeof query !== 'string') return data;
  let definitions;
  try {
    definitions = parse(query).definitions;
  } catch {
    return data;
  }
  const fragments: Fragments = new Map(
    definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => [d.name.value, d]),
  );
  const operation = chosenOperation(
    definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION),
    operationName,
  );
  return operation ? malformRecord(data, [operation.selectionSet], fragments, false) : data;
}

/** A whole JSON answer text with its `data` malformed; a text that is not a JSON answer is kept. */
export function malformAnswer(text: string, query: unknown, operationName: unknown): string {
  let answer: Json;
  try {
    answer = JSON.parse(text) as Json;
  } catch {
    return text;
  }
  if (!isObject(answer) || !('data' in answer)) return text;
  return JSON.stringify({ ...answer, data: malformData(answer.data, query, operationName) });
}
