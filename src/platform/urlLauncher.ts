// Opens links outside the app (store pages, maps, chat links). On the web: a new browsing context.

interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const OPENABLE = /^(https?|mailto|tel|sms|geo|intent|market|whatsapp):/i;

class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return OPENABLE.test(url) && typeof window !== "undefined";
  }
  async launch(url: string): Promise<boolean> {
    if (!OPENABLE.test(url)) return false;
    // noopener: the opened page gets no handle on this app's window.
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}

/** Records what would be opened; for tests and the demo. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  openable = true;
  async canLaunch(): Promise<boolean> {
    return this.openable;
  }
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}

let instance: UrlLauncher | null = null;

function getUrlLauncher(): UrlLauncher {
  if (!instance) instance = new WebUrlLauncher();
  return instance;
}

export function setUrlLauncher(launcher: UrlLauncher | null): void {
  instance = launcher;
}

export function canLaunchUrl(url: string): Promise<boolean> {
  return getUrlLauncher().canLaunch(url);
}

export function launchUrl(url: string): Promise<boolean> {
  return getUrlLauncher().launch(url);
}
