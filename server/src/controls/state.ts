import { ROUTE_NAMES, type RouteName } from '../routeNames';

export type FaultTarget = RouteName | '*';

// drop: the connection closes with no reply; hang: no reply until the client gives up;
// body: a 200 whose body is the given text, JSON or not; truncate: the real reply cut in half.
export type FaultMode = 'status' | 'drop' | 'hang' | 'body' | 'truncate';

export type Fault =
  | { mode: 'status'; status: number; remaining: number | null }
  | { mode: 'body'; body: string; remaining: number | null }
  | { mode: 'drop' | 'hang' | 'truncate'; remaining: number | null };

export interface FaultRequest {
  route: FaultTarget;
  mode: FaultMode;
  status?: number;
  body?: string;
  times?: number;
}

// Faults, added latency and request counters of the API routes, shared by the request hook,
// the test-control routes and the start-up flags.
export class ControlState {
  private faults = new Map<FaultTarget, Fault>();
  private globalLatencyMs = 0;
  private routeLatencyMs = new Map<RouteName, number>();
  private counts = new Map<RouteName, number>();

  addFault(request: FaultRequest): void {
    const remaining = request.times ?? null;
    if (request.mode === 'status') {
      this.faults.set(request.route, { mode: 'status', status: request.status ?? 500, remaining });
    } else if (request.mode === 'body') {
      this.faults.set(request.route, { mode: 'body', body: request.body ?? '', remaining });
    } else {
      this.faults.set(request.route, { mode: request.mode, remaining });
    }
  }

  clearFaults(): void {
    this.faults.clear();
  }

  setLatency(ms: number, route?: RouteName): void {
    if (route === undefined) {
      this.globalLatencyMs = ms;
      // A global reset to 0 clears every per-route delay as well.
      if (ms === 0) this.routeLatencyMs.clear();
    } else if (ms === 0) {
      this.routeLatencyMs.delete(route);
    } else {
      this.routeLatencyMs.set(route, ms);
    }
  }

  latencyFor(route: RouteName): number {
    return this.globalLatencyMs + (this.routeLatencyMs.get(route) ?? 0);
  }

  // Takes one use of the fault that applies to the route, if any.
  takeFault(route: RouteName): Fault | null {
    const target: FaultTarget | null = this.faults.has(route)
      ? route
      : this.faults.has('*')
        ? '*'
        : null;
    if (target === null) return null;
    const fault = this.faults.get(target)!;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(target);
    }
    return fault;
  }

  count(route: RouteName): void {
    this.counts.set(route, (this.counts.get(route) ?? 0) + 1);
  }

  countsRecord(): Record<RouteName, number> {
    const record = {} as Record<RouteName, number>;
    for (const name of ROUTE_NAMES) record[name] = this.counts.get(name) ?? 0;
    return record;
  }

  clearCounts(): void {
    this.counts.clear();
  }

  clearAll(): void {
    this.clearFaults();
    this.setLatency(0);
    this.clearCounts();
  }
}
