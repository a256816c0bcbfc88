import type { Category } from '@/models/Category';

/** What the search screen is opened with. */
export class Search {
  type = '';
  /** The category whose products the search starts with. */
  category: Category | null = null;

  constructor(init: { type?: string; category?: Category | null } = {}) {
    if (init.type !== undefined) this.type = init.type;
    if (init.category !== undefined) this.category = init.category;
  }
}
