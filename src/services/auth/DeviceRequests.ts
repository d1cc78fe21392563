import { alertRed } from '../../config/alertColors';
import { isJsonObject } from '../../helpers/JsonReader';
import type { HttpService } from '../HttpService';
import { locator } from '../locator';
import type { RequestResult } from '../RequestResult';
import { Tokens } from '../tokens';
import { serverMessage } from './serverMessage';

const category = 'AuthService';
/** These requests send no body: the form type the gateway sends by default. */
const form = 'application/x-www-form-urlencoded';

/** The device check by a texted code, and the device's push token. */
export class DeviceRequests {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  /** A refusal is shown with the server's own words; the silent ends show nothing. */
  private showRefusal(answer: RequestResult<unknown>): void {
    if (!answer.ok && answer.error.response !== undefined) {
      locator.get(Tokens.AlertService).show(alertRed, serverMessage(answer.error.response));
    }
  }

  /** Asks the server to text a code to the user's telephone; answers the masked number. */
  async sendSmsCode(): Promise<string | null> {
    const answer = await this.http.postJson(
      'security/send-verification-code',
      null,
      (body) =>
        isJsonObject(body) && typeof body.maskedPhoneNumber === 'string'
          ? body.maskedPhoneNumber
          : null,
      { category, contentType: form },
    );
    this.showRefusal(answer);
    return answer.ok ? answer.value : null;
  }

  /** True when the server accepted the texted code; a refusal is shown with its own words. */
  async confirmSmsCode(code: string): Promise<boolean> {
    const answer = await this.http.postForAnswer(
      `security/check-verification-code/${encodeURIComponent(code)}`,
      null,
      { category },
    );
    this.showRefusal(answer);
    return answer.ok;
  }

  async syncFcmToken(token: string): Promise<boolean> {
    const answer = await this.http.postForAnswer('user/sync-fcm-token', null, {
      category,
      query: { fcmToken: token },
    });
    return answer.ok && answer.value.statusCode === 200;
  }
}
