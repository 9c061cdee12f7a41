// Test-side handle on the stand-in's control interface (it runs in the runner's process).
import {
  scenarioHeader,
  type Fault,
  type LogEntry,
  type RequestKind,
} from '../../dev-portal/server';
import { portalUrl } from './env';

export type { Fault, LogEntry, RequestKind };

export class PortalControl {
  /** `scenario` names the stand-in state of one worker; without it, the default state. */
  constructor(
    readonly url: string = portalUrl,
    readonly scenario?: string,
  ) {}

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (this.scenario !== undefined) headers[scenarioHeader] = this.scenario;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    if (!response.ok)
      throw new Error(`Stand-in refused ${method} ${path}: ${JSON.stringify(answer)}`);
    return answer;
  }

  /** Clears the log and every fault. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Switches a fault on until reset, or for `times` requests. */
  async setFault(fault: Fault): Promise<void> {
    await this.call('POST', 'fault', fault);
  }

  /** The faults in force. */
  async faults(): Promise<Fault[]> {
    return (await this.call('GET', 'faults')) as Fault[];
  }

  /** Every request the stand-in saw since the last reset, followed redirects included. */
  async log(): Promise<LogEntry[]> {
    return (await this.call('GET', 'log')) as LogEntry[];
  }

  /** The requests the app sent itself (no followed redirects), optionally of one kind. */
  async requests(kind?: RequestKind): Promise<LogEntry[]> {
    return (await this.log()).filter(
      (entry) => entry.redirectHop === 0 && (kind === undefined || entry.kind === kind),
    );
  }
}
