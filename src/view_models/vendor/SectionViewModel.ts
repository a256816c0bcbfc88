import type { ViewContext } from '@/page_context/ViewContext';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyBaseViewModel } from '../MyBaseViewModel';

/**
 * A storefront section that loads one list: busy while it loads; a failure keeps the list it
 * had and is recorded on the model. Only the latest load decides what is shown, so the answer
 * of a request that was overtaken by a newer one is dropped.
 */
export abstract class SectionViewModel<T> extends MyBaseViewModel {
  items: T[] = [];
  private loads = 0;

  constructor(viewContext: ViewContext) {
    super(viewContext);
    this.viewContext = viewContext;
  }

  protected async load(request: () => Promise<T[]>, label?: string): Promise<void> {
    const load = ++this.loads;
    this.markBusy(true);
    try {
      const items = await request();
      if (load !== this.loads) return;
      this.items = this.accept(items);
      this.forgetErrors();
    } catch (e) {
      if (load !== this.loads) return;
      if (label) log.error(`${label} ==> ${describeError(e)}`);
      this.recordError(e);
    }
    this.markBusy(false);
  }

  /** What of an answer is shown; all of it by default. */
  protected accept(items: T[]): T[] {
    return items;
  }
}
