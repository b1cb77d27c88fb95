export interface AnalyticsEvent {
  event: string;
  label: string;
  appName: string;
  channel: string;
  versionName: string;
  at: number;
}

/**
 * Where analytics events end up: the console at debug level and an in-memory list tests read. No third party is
 * contacted; the app key is never part of what is logged.
 */
export class AnalyticsSink {
  static readonly LIMIT = 500;
  private static readonly received: AnalyticsEvent[] = [];

  static send(event: AnalyticsEvent): void {
    AnalyticsSink.received.push(event);
    if (AnalyticsSink.received.length > AnalyticsSink.LIMIT) AnalyticsSink.received.shift();
    console.debug(`[analytics] ${event.event}: ${event.label}`);
  }

  static get events(): readonly AnalyticsEvent[] {
    return AnalyticsSink.received;
  }

  static clear(): void {
    AnalyticsSink.received.length = 0;
  }
}
