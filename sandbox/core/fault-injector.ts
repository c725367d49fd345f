export interface FaultPlan {
  method?: string;
  /** Exact request path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  /** Raw body sent as it stands (use it for malformed answers). */
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  envelopeStatusCode?: number;
  message?: string;
  messageEn?: string;
  /** How many matching requests the fault applies to; every one when absent. */
  times?: number;
}

interface ActiveFault extends FaultPlan {
  remaining: number;
}

export class FaultInjector {
  private _faults: ActiveFault[] = [];

  add(plan: FaultPlan): void {
    this._faults.push({ ...plan, remaining: plan.times ?? Number.POSITIVE_INFINITY });
  }

  list(): FaultPlan[] {
    return this._faults.map(({ remaining: _r, ...plan }) => plan);
  }

  clear(): void {
    this._faults = [];
  }

  /** Takes the first fault that matches, counting it down; undefined when none does. */
  take(method: string, path: string): FaultPlan | undefined {
    const index = this._faults.findIndex((f) => matches(f, method, path));
    if (index < 0) return undefined;
    const fault = this._faults[index]!;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this._faults.splice(index, 1);
    return fault;
  }
}

function matches(f: FaultPlan, method: string, path: string): boolean {
  if (f.method && f.method.toUpperCase() !== method) return false;
  if (f.path.endsWith('*')) return path.startsWith(f.path.slice(0, -1));
  return path === f.path;
}

/** Checks a fault posted by a test; answers the problem, or null when it is usable. */
export function faultProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return 'A fault must be a JSON object.';
  const f = value as Record<string, unknown>;
  if (typeof f.path !== 'string' || f.path === '') return '"path" must be a non-empty text.';
  const checks: Array<[string, string]> = [
    ['method', 'string'],
    ['status', 'number'],
    ['body', 'string'],
    ['contentType', 'string'],
    ['delayMs', 'number'],
    ['drop', 'boolean'],
    ['envelopeStatusCode', 'number'],
    ['message', 'string'],
    ['messageEn', 'string'],
    ['times', 'number'],
  ];
  for (const [key, type] of checks) {
    if (f[key] !== undefined && typeof f[key] !== type) return `"${key}" must be a ${type}.`;
  }
  if (typeof f.status === 'number' && (f.status < 100 || f.status > 599))
    return '"status" must be 100 to 599.';
  if (typeof f.times === 'number' && f.times < 1) return '"times" must be at least 1.';
  return null;
}
