/** Something whose code can be fetched ahead of use. */
interface Preloadable {
  preload(): Promise<unknown>;
}

const made = new Set<Preloadable>();

/** Records a view whose code comes in a bundle of its own. */
export function registerLazyView(view: Preloadable): void {
  made.add(view);
}

/**
 * Fetches the code of every such view made so far, and of those that this code makes in turn.
 * Tests run it before each test, so pages and tabs draw at once as the unsplit app did.
 */
export async function preloadLazyViews(): Promise<void> {
  let done = 0;
  while (done !== made.size) {
    done = made.size;
    await Promise.all([...made].map((view) => view.preload()));
  }
}
