/** Branch hook of the launcher icon: every branch uses the same icon, so nothing changes. */
export class ChangeIconApp {
  static async changeAppIcon(): Promise<void> {}
}
