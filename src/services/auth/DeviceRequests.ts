import { alertRed } from '../../config/alertColors';
import { isJsonObject } from '../../helpers/JsonReader';
import type { HttpService } from '../HttpService';
import { locator } from '../locator';
import type { RequestResult } from '../RequestResult';
import { Tokens } from '../tokens';
import { failureText } from './serverMessage';

const category = 'AuthService';
/** These requests send no body: the form type the gateway sends by default. */
const form = 'application/x-www-form-urlencoded';

/** The device check by a texted code, and the device's push token. */
export class DeviceRequests {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  /**
   * Every failure is told: a refusal in the server's own words, any other failure in ours;
   * no connection and a refused sign-in are told by the screen the app moves to.
   */
  private showFailure(answer: RequestResult<unknown>): void {
    if (answer.ok) return;
    const text = failureText(answer.error);
    if (text !== undefined) locator.get(Tokens.AlertService).show(alertRed, text);
  }

  /** Asks the server to text a code to the user's telephone; answers the masked number. */
  async sendSmsCode(): Promise<string | null> {
    const answer = await this.http.postJson(
      'security/send-verification-code',
      null,
      (body) => {
        // An answer without the number is no answer: the code screen could not say where
        // the code went.
        if (!isJsonObject(body) || typeof body.maskedPhoneNumber !== 'string') {
          throw new Error('The answer has no "maskedPhoneNumber"');
        }
        return body.maskedPhoneNumber;
      },
      { category, contentType: form },
    );
    this.showFailure(answer);
    return answer.ok ? answer.value : null;
  }

  /** True when the server accepted the texted code; a refusal is shown with its own words. */
  async confirmSmsCode(code: string): Promise<boolean> {
    const answer = await this.http.postForAnswer(
      `security/check-verification-code/${encodeURIComponent(code)}`,
      null,
      { category },
    );
    this.showFailure(answer);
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
