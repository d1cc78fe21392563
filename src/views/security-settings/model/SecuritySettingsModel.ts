/** The security settings' state; every change is reported to the screen's controller. */
export class SecuritySettingsModel {
  private enabled = false;

  constructor(private readonly onChange: () => void) {}

  /** Whether the biometric switch shows on. */
  get biometricEnabled(): boolean {
    return this.enabled;
  }

  set biometricEnabled(value: boolean) {
    this.enabled = value;
    this.onChange();
  }
}
