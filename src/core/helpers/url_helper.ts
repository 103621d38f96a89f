import { urlLauncher } from '@/platform/url_launcher';
import type { SnackBarContext } from '@/toolkit/snack_bar';

export class UrlHelper {
  /** Opens a legal document outside the app, or says in a snack bar that it cannot. */
  static async launchPrivacyPolicy(context: SnackBarContext, url: string): Promise<void> {
    const launcher = urlLauncher.get();
    if ((await launcher.canLaunch(url)) && (await launcher.launch(url, { external: true }))) return;
    context.showSnackBar({ message: 'Could not open Privacy Policy' });
  }
}
