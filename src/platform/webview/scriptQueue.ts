/**
 * Scripts for a page wait here until the page has loaded, then go to it in the order they came.
 * A new page (new source) starts unloaded again.
 */
export class ScriptQueue {
  private loaded = false;
  private readonly waiting: string[] = [];

  constructor(private readonly run: (script: string) => void) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  get waitingScripts(): readonly string[] {
    return this.waiting;
  }

  /** Runs the script now if the page has loaded, else when it has. */
  push(script: string): void {
    if (this.loaded) this.run(script);
    else this.waiting.push(script);
  }

  /** A new page is on its way: scripts from now on wait for it. */
  unload(): void {
    this.loaded = false;
  }

  /** The page has loaded: `first` (the view's own after-load script), then everything that waited. */
  load(first?: string): void {
    this.loaded = true;
    if (first) this.run(first);
    const scripts = this.waiting.splice(0);
    for (const script of scripts) this.run(script);
  }
}
