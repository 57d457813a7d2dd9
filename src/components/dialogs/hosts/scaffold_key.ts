let nextHost = 0;

/** A fresh id for a sheet host. */
export function newSheetHostId(): string {
  return `sheets${(nextHost += 1)}`;
}

/**
 * Names the scaffold on which bottom sheets open. A main page's sheet host attaches to it
 * when the page is first inserted; the host attached last is the current one, and when it
 * leaves, the one attached before it takes over again.
 */
export class ScaffoldKey {
  private readonly hosts: string[] = [];

  /** Makes the host the current one; gives the function that detaches it. */
  attach(hostId: string): () => void {
    this.hosts.push(hostId);
    return () => {
      const i = this.hosts.lastIndexOf(hostId);
      if (i >= 0) this.hosts.splice(i, 1);
    };
  }

  /** The id of the current host; null while no main page is mounted. */
  get currentHost(): string | null {
    return this.hosts.length > 0 ? this.hosts[this.hosts.length - 1] : null;
  }
}

/**
 * The main page's scaffold, on which every bottom sheet opens (published by the main page as
 * `main_page.scaffoldKeyGlobal`). Readers always use its current host.
 */
export const scaffoldKeyGlobal = new ScaffoldKey();
