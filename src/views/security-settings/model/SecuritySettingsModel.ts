/** The security settings' state. */
export interface SecuritySettingsModel {
  /** Whether the biometric switch shows on. */
  readonly biometricEnabled: boolean;
}
