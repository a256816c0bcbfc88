import { BannerRequest } from '@/requests/BannerRequest';
import { CategoryRequest } from '@/requests/CategoryRequest';
import { ProductRequest } from '@/requests/ProductRequest';
import { VendorRequest } from '@/requests/VendorRequest';
import { LocationService } from '@/services/LocationService';

export type StorefrontSection =
  'banners' | 'categories' | 'bestProducts' | 'forYouProducts' | 'topVendors' | 'nearbyVendors';

/** An answer nobody took by then is not used: the section asks anew. */
const KEPT_MS = 60_000;

/**
 * The storefront sections' first answers, asked for the moment the customer chooses the market,
 * while the storefront's code is still on its way. Each section takes its own answer at its
 * first load (and asks the backend itself for every later one).
 */
export class StorefrontPrefetch {
  private static answers = new Map<StorefrontSection, { at: number; answer: Promise<unknown> }>();

  /** Asks for every section's first answer; the nearby vendors only for an address with a position. */
  static start(): void {
    const answers = StorefrontPrefetch.answers;
    answers.clear();
    const keep = (section: StorefrontSection, ask: () => Promise<unknown>) => {
      const answer = ask();
      // A failure waits for its section, which records it; unclaimed, it is dropped quietly.
      answer.catch(() => undefined);
      answers.set(section, { at: Date.now(), answer });
    };
    keep('banners', () => new BannerRequest().banners());
    keep('categories', () => new CategoryRequest().categories());
    keep('bestProducts', () => new ProductRequest().bestProductsRequest());
    keep('forYouProducts', () => new ProductRequest().forYouProductsRequest());
    keep('topVendors', () => new VendorRequest().topVendorsRequest());
    const address = LocationService.currenctAddress;
    if (address && address.latitude !== null && address.longitude !== null) {
      keep('nearbyVendors', () => new VendorRequest().topVendorsRequest({ byLocation: true }));
    }
  }

  /** The section's answer asked for ahead, once; otherwise (or when too old) `ask` asks now. */
  static take<T>(section: StorefrontSection, ask: () => Promise<T>): Promise<T> {
    const kept = StorefrontPrefetch.answers.get(section);
    StorefrontPrefetch.answers.delete(section);
    if (kept && Date.now() - kept.at < KEPT_MS) return kept.answer as Promise<T>;
    return ask();
  }

  static resetForTests(): void {
    StorefrontPrefetch.answers.clear();
  }
}
