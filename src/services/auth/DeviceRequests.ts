import { isJsonObject } from '../../helpers/JsonReader';
import { type HttpResponse } from '../HttpService';
import { locator } from '../locator';
import { Tokens } from '../tokens';
import { alertRed } from '../../config/alertColors';
import { serverMessage } from './serverMessage';

const category = 'AuthService';

function bodyJson(response: HttpResponse): unknown {
  return JSON.parse(typeof response.data === 'string' ? response.data : '') as unknown;
}

/** The device check by a texted code, and the device's push token. */
export class DeviceRequests {
  private apiUrl(path: string): string {
    return `${locator.get(Tokens.AppController).environmentConfig?.apiServer ?? ''}${path}`;
  }

  /** Asks the server to text a code to the user's telephone; answers the masked number. */
  async sendSmsCode(): Promise<string | null> {
    let masked: string | null = null;
    await locator.get(Tokens.HttpService).handleRequest({
      method: 'POST',
      url: this.apiUrl('security/send-verification-code'),
      category,
      onSuccess: (response) => {
        const body = bodyJson(response);
        if (isJsonObject(body) && typeof body.maskedPhoneNumber === 'string') {
          masked = body.maskedPhoneNumber;
        }
      },
      onError: (error) => {
        locator.get(Tokens.AlertService).show(alertRed, serverMessage(error));
      },
    });
    return masked;
  }

  /** True when the server accepted the texted code; a refusal is shown with its own words. */
  async confirmSmsCode(code: string): Promise<boolean> {
    let confirmed = false;
    await locator.get(Tokens.HttpService).handleRequest({
      method: 'POST',
      url: this.apiUrl(`security/check-verification-code/${encodeURIComponent(code)}`),
      category,
      onSuccess: () => {
        confirmed = true;
      },
      onError: (error) => {
        locator.get(Tokens.AlertService).show(alertRed, serverMessage(error));
      },
    });
    return confirmed;
  }

  async syncFcmToken(token: string): Promise<boolean> {
    let synced = false;
    await locator.get(Tokens.HttpService).handleRequest({
      method: 'POST',
      url: this.apiUrl('user/sync-fcm-token'),
      category,
      queryParameters: { fcmToken: token },
      onSuccess: (response) => {
        synced = response.statusCode === 200;
      },
      onError: () => undefined,
    });
    return synced;
  }
}
