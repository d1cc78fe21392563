import { readList } from '../helpers/JsonReader';
import { log } from '../helpers/log';
import { Appointment } from '../models/Appointment';
import type { HttpService } from './HttpService';
import { locator } from './locator';
import { Tokens } from './tokens';

const category = 'AgendaService';

/** The chosen client's agenda. Shows nothing itself. */
export class AgendaService {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  /**
   * The items that overlap the window, in the server's order (by start); empty on any
   * failure, so a failed request reads as a free agenda. Both bounds go out in UTC.
   */
  async fetch(window: { readonly start: Date; readonly end: Date }): Promise<Appointment[]> {
    const client = locator.get(Tokens.AuthController).authorizedClient;
    if (client === undefined) return [];
    const answer = await this.http.getJson(
      'Agenda',
      (json) =>
        readList(json, Appointment.fromJson, {
          name: 'Agenda',
          onSkip: log.failure(category, 'Skipped an agenda item that could not be read.', 'error'),
        }),
      {
        category,
        query: {
          clientId: client.clientNumber,
          startDate: window.start.toISOString(),
          endDate: window.end.toISOString(),
        },
      },
    );
    return answer.ok ? answer.value : [];
  }
}
