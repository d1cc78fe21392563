import { AuthorizedClientsRoute } from './AuthorizedClientsRoute';
import { BackendDownRoute } from './BackendDownRoute';
import { CameraRoute } from './CameraRoute';
import { CarePlanRoute } from './CarePlanRoute';
import { DebugPageRoute } from './DebugPageRoute';
import { EnvironmentSettingRoute } from './EnvironmentSettingRoute';
import { GalleryRoute } from './GalleryRoute';
import { HomeRoute } from './HomeRoute';
import { LoadingRoute } from './LoadingRoute';
import { MessagesRoute } from './MessagesRoute';
import type { RouteDefinition } from './navigator/PageEntry';
import { NetworkRoute } from './NetworkRoute';
import { NetworkStakeholderEditRoute } from './NetworkStakeholderEditRoute';
import { NoAuthClientsRoute } from './NoAuthClientsRoute';
import { NoInternetConnectionRoute } from './NoInternetConnectionRoute';
import { PdfReadConfirmRoute } from './PdfReadConfirmRoute';
import { PdfRoute } from './PdfRoute';
import { PincodeAuthRoute } from './PincodeAuthRoute';
import { PincodeChangeRoute } from './PincodeChangeRoute';
import { PersonAccessEditRoute } from './PersonAccessEditRoute';
import { PersonAddressEditRoute } from './PersonAddressEditRoute';
import { PersonContactEditRoute } from './PersonContactEditRoute';
import { PersonNameEditRoute } from './PersonNameEditRoute';
import { PincodeSetupRoute } from './PincodeSetupRoute';
import { SecuritySettingsRoute } from './SecuritySettingsRoute';
import { SignInOpenEmailRoute } from './SignInOpenEmailRoute';
import { SignInRoute } from './SignInRoute';
import { SignInVerificationCodeRoute } from './SignInVerificationCodeRoute';
import { SignInVerificationRoute } from './SignInVerificationRoute';
import { VeloraModuleTurnedOffRoute } from './VeloraModuleTurnedOffRoute';

/** The route table, in the app's fixed order. Built once; shared by every navigator. */
export class OrvoRoutes {
  private static table: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    OrvoRoutes.table ??= Object.freeze([
      new LoadingRoute(),
      new HomeRoute(),
      new SignInRoute(),
      new SignInOpenEmailRoute(),
      new SignInVerificationRoute(),
      new SignInVerificationCodeRoute(),
      new EnvironmentSettingRoute(),
      new NoAuthClientsRoute(),
      new BackendDownRoute(),
      new MessagesRoute(),
      new NetworkRoute(),
      new CarePlanRoute(),
      new PdfRoute(),
      new PdfReadConfirmRoute(),
      new GalleryRoute(),
      new PincodeSetupRoute(),
      new PincodeAuthRoute(),
      new SecuritySettingsRoute(),
      new DebugPageRoute(),
      new PincodeChangeRoute(),
      new AuthorizedClientsRoute(),
      new CameraRoute(),
      new VeloraModuleTurnedOffRoute(),
      new NoInternetConnectionRoute(),
      new NetworkStakeholderEditRoute(),
      new PersonContactEditRoute(),
      new PersonAccessEditRoute(),
      new PersonAddressEditRoute(),
      new PersonNameEditRoute(),
    ]);
    return OrvoRoutes.table;
  }
}
