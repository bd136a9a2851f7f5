// Directives of an operation, every one counted: a fragment's are counted again at each spread
// of it, and a spread's own are counted however often it is repeated.
import { Kind, type ASTNode, type FragmentDefinitionNode, type OperationDefinitionNode } from 'graphql';

type Fragments = Map<string, FragmentDefinitionNode>;

class Counter {
  // Each fragment is walked once, so spreads nested in spreads cost no more time than text.
  private readonly perFragment = new Map<string, number>();

  constructor(private readonly fragments: Fragments) {}

  count(node: ASTNode): number {
    let count = 'directives' in node && node.directives ? node.directives.length : 0;
    if (node.kind === Kind.FRAGMENT_SPREAD) return count + this.fragment(node.name.value);
    if ('selectionSet' in node && node.selectionSet) {
      for (const selection of node.selectionSet.selections) count += this.count(selection);
    }
    return count;
  }

  private fragment(name: string): number {
    const known = this.perFragment.get(name);
    if (known !== undefined) return known;
    const fragment = this.fragments.get(name);
    // Set before the walk: a cycle of spreads, refused by validation anyway, must not loop here.
    this.perFragment.set(name, 0);
    const count = fragment ? this.count(fragment) : 0;
    this.perFragment.set(name, count);
    return count;
  }
}

export function directiveCount(operation: OperationDefinitionNode, fragments: Fragments): number {
  return new Counter(fragments).count(operation);
}
