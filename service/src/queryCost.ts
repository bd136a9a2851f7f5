// The cost of an operation: one per field asked, each list weighed by the records it may hold.
// Computed with the request's variables, as the sizes of the app's lists come in them.
import {
  getNamedType,
  getNullableType,
  isListType,
  isObjectType,
  Kind,
  valueFromASTUntyped,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLObjectType,
  type GraphQLSchema,
  type InlineFragmentNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/**
 * What a root list weighs with no limit (absent or 0), and the most a limit weighs: past this many
 * records an answer is bounded by its size instead (see `MAX_ANSWER_BYTES`).
 */
export const UNLIMITED_LIST_WEIGHT = 100;
/** A list inside a record (its genres, its links, a custom list's titles) holds a few. */
export const NESTED_LIST_WEIGHT = 5;

const SIZE_ARGUMENTS = new Set(['limit', 'perPage']);

type Variables = Record<string, unknown>;
type Fragments = Map<string, FragmentDefinitionNode>;

/** The records a field asks for by its arguments: a limit or page size, or the ids it names. */
function askedSize(field: FieldNode, variables: Variables): number | undefined {
  for (const argument of field.arguments ?? []) {
    const value = valueFromASTUntyped(argument.value, variables);
    if (argument.name.value === '_ids' && Array.isArray(value)) return value.length;
    if (SIZE_ARGUMENTS.has(argument.name.value) && typeof value === 'number') return value;
  }
  return undefined;
}

function listWeight(size: number | undefined, atRoot: boolean): number {
  if (size === undefined || size <= 0) return atRoot ? UNLIMITED_LIST_WEIGHT : NESTED_LIST_WEIGHT;
  return Math.min(size, UNLIMITED_LIST_WEIGHT);
}

class CostWalk {
  // A fragment is walked once per place kind, so spreads nested in spreads take no more time than text.
  private readonly perFragment = new Map<string, number>();

  constructor(
    private readonly schema: GraphQLSchema,
    private readonly fragments: Fragments,
    private readonly variables: Variables,
  ) {}

  /**
   * `atRoot` tells the root fields, whose lists are the catalogue's, from those inside records;
   * `pageSize` is the size asked by the field above, for a page's list of items.
   */
  selections(set: SelectionSetNode, parent: GraphQLObjectType, atRoot: boolean, pageSize?: number): number {
    let cost = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) cost += this.field(selection, parent, atRoot, pageSize);
      else if (selection.kind === Kind.INLINE_FRAGMENT) cost += this.fragment(selection, parent, atRoot, pageSize);
      else cost += this.spread(selection.name.value, parent, atRoot, pageSize);
    }
    return cost;
  }

  private field(field: FieldNode, parent: GraphQLObjectType, atRoot: boolean, pageSize?: number): number {
    const definition = parent.getFields()[field.name.value];
    const type = definition ? getNamedType(definition.type) : undefined;
    if (!field.selectionSet || !isObjectType(type)) return 1;
    const asked = askedSize(field, this.variables);
    if (!isListType(getNullableType(definition.type))) return 1 + this.selections(field.selectionSet, type, false, asked);
    return 1 + listWeight(asked ?? pageSize, atRoot) * this.selections(field.selectionSet, type, false);
  }

  private spread(name: string, parent: GraphQLObjectType, atRoot: boolean, pageSize?: number): number {
    const key = `${name} ${atRoot} ${pageSize}`;
    const known = this.perFragment.get(key);
    if (known !== undefined) return known;
    const fragment = this.fragments.get(name);
    // Set before the walk: a cycle of spreads, refused by validation anyway, must not loop here.
    this.perFragment.set(key, 0);
    const cost = fragment ? this.fragment(fragment, parent, atRoot, pageSize) : 0;
    this.perFragment.set(key, cost);
    return cost;
  }

  private fragment(fragment: InlineFragmentNode | FragmentDefinitionNode, parent: GraphQLObjectType, atRoot: boolean, pageSize?: number): number {
    const condition = fragment.typeCondition ? this.schema.getType(fragment.typeCondition.name.value) : parent;
    return isObjectType(condition) ? this.selections(fragment.selectionSet, condition, atRoot, pageSize) : 0;
  }
}

export function operationCost(schema: GraphQLSchema, operation: OperationDefinitionNode, fragments: Fragments, variables: Variables): number {
  const root = schema.getRootType(operation.operation);
  return root ? new CostWalk(schema, fragments, variables).selections(operation.selectionSet, root, true) : 0;
}
