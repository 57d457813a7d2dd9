import { openExternal } from './open_link';

/** Opens a link in the system and fails when the system takes none. */
export async function launchUrl(url: string): Promise<void> {
  if (!(await openExternal(url))) throw new Error(`Could not launch ${url}`);
}
