import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import { BaseController } from '../../../controllers/BaseController';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { SignInVerificationModel } from '../model/SignInVerificationModel';

export const verificationCodePath = '/sign-in-verification-code';

/** Asks the server to text a code that proves this device is the user's. */
export class SignInVerificationController extends BaseController<SignInVerificationModel> {
  readonly buttonController = new LoadingButtonController();

  get name(): string {
    return 'SignInVerificationController';
  }

  async sendSmsCode(): Promise<void> {
    try {
      // A failed request has shown its own alert and answers no number.
      const phone = await locator.get(Tokens.AuthService).sendSmsCode();
      if (phone !== null) locator.get(Tokens.Navigator).push(verificationCodePath, { phone });
    } finally {
      this.buttonController.reset();
    }
  }

  override dispose(): void {
    super.dispose();
    this.buttonController.dispose();
  }
}
