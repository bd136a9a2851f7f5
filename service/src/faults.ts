// Test-mode fault switches: make an operation fail, answer with errors, answer late, or answer
// with records whose fields are null or missing.
import { Kind, parse, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';

export type FaultMode = 'fail' | 'errors' | 'delay' | 'malformed';

export interface FaultSwitch {
  operation: string;
  mode: FaultMode;
  delayMs: number;
  /** Requests still to hit; null for no limit. */
  remaining: number | null;
}

const MODES: FaultMode[] = ['fail', 'errors', 'delay', 'malformed'];
const DEFAULT_DELAY_MS = 3000;

export class FaultInputError extends Error {}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export function parseFault(input: unknown): FaultSwitch {
  const body = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
  const { operation, mode, delayMs, times } = body;
  if (typeof operation !== 'string' || !operation) throw new FaultInputError('"operation" must be a non-empty text');
  if (!MODES.includes(mode as FaultMode)) throw new FaultInputError(`"mode" must be one of ${MODES.join(', ')}`);
  if (delayMs !== undefined && !isCount(delayMs)) throw new FaultInputError('"delayMs" must be a non-negative integer');
  if (times !== undefined && (!isCount(times) || times === 0)) throw new FaultInputError('"times" must be a positive integer');
  return { operation, mode: mode as FaultMode, delayMs: delayMs ?? DEFAULT_DELAY_MS, remaining: times ?? null };
}

function rootFields(selectionSet: SelectionSetNode): string[] {
  return selectionSet.selections.flatMap((selection) =>
    selection.kind === Kind.FIELD ? [selection.name.value] : selection.kind === Kind.INLINE_FRAGMENT ? rootFields(selection.selectionSet) : [],
  );
}

/** The names a request answers to: its operation name (when it has one) and its root fields. */
export function operationNames(query: unknown, operationName: unknown): string[] {
  if (typeof query !== 'string') return [];
  let operations: OperationDefinitionNode[];
  try {
    operations = parse(query).definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  } catch {
    return [];
  }
  const chosen =
    typeof operationName === 'string' && operationName
      ? operations.find((operation) => operation.name?.value === operationName)
      : operations.length === 1
        ? operations[0]
        : undefined;
  if (!chosen) return [];
  return [...(chosen.name ? [chosen.name.value] : []), ...rootFields(chosen.selectionSet)];
}

export interface FaultPlan {
  delayMs: number;
  outcome: Exclude<FaultMode, 'delay'> | null;
}

export class FaultRegistry {
  private switches: FaultSwitch[] = [];

  add(fault: FaultSwitch): void {
    this.switches.push(fault);
  }

  clear(): void {
    this.switches = [];
  }

  get size(): number {
    return this.switches.length;
  }

  /** Every matching delay adds up; the first matching failure decides the answer. Hits are counted. */
  plan(names: string[]): FaultPlan {
    const plan: FaultPlan = { delayMs: 0, outcome: null };
    for (const fault of this.switches) {
      if (!names.includes(fault.operation)) continue;
      if (fault.mode === 'delay') plan.delayMs += fault.delayMs;
      else if (plan.outcome === null) plan.outcome = fault.mode;
      else continue;
      if (fault.remaining !== null) fault.remaining -= 1;
    }
    this.switches = this.switches.filter((fault) => fault.remaining === null || fault.remaining > 0);
    return plan;
  }
}
