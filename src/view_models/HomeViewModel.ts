import type { Subscription } from 'rxjs';

import { AppService } from '@/services/AppService';
import { CartServices } from '@/services/CartServices';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';

import { MyBaseViewModel } from './MyBaseViewModel';

/** The home shell: the selected tab, the cart badge and tab switching from anywhere. */
export class HomeViewModel extends MyBaseViewModel {
  currentIndex = 0;
  /** Lines in the cart, as the device store last told. */
  totalCartItems = 0;
  /** Counts the visits of the Cart tab, whose page is made anew on each. */
  cartVisit = 0;
  /** The cart was empty when its tab was last opened: the tab draws the empty cart alone. */
  cartEmptyOnVisit = true;
  /**
   * The Orders tab has been shown signed in, so it holds the orders page; until then it draws
   * only the sign-in prompt, without fetching the orders' code.
   */
  ordersSignedIn = false;
  private homePageIndexSubscription: Subscription | null = null;
  private cartCountSubscription: Subscription | null = null;
  private signInSubscription: Subscription | null = null;

  override async initialise(): Promise<void> {
    this.cartCountSubscription = CartServices.cartCount$.subscribe((count) => {
      this.totalCartItems = count;
      // Lines that come in meanwhile (from another tab of the browser) bring the cart page.
      if (count > 0) this.cartEmptyOnVisit = false;
      this.notifyView();
    });
    this.homePageIndexSubscription = AppService.homePageIndexChanges().subscribe((index) =>
      this.onTabChange(index),
    );
    this.ordersSignedIn = this.isAuthenticated();
    this.signInSubscription = LocalStorageService.prefs
      .observe(StorageKeys.authenticated)
      .subscribe(() => {
        if (this.ordersSignedIn || !this.isAuthenticated()) return;
        this.ordersSignedIn = true;
        this.notifyView();
      });
  }

  /** A bar tap or an index published from elsewhere. */
  onTabChange(index: number): void {
    this.select(index);
  }

  /** The user swiped the pages. */
  onPageChanged(index: number): void {
    this.select(index);
  }

  private select(index: number): void {
    if (index === 2 && this.currentIndex !== 2) {
      this.cartVisit++;
      this.cartEmptyOnVisit = this.totalCartItems === 0;
    }
    this.currentIndex = index;
    this.notifyView();
  }

  override dispose(): void {
    this.homePageIndexSubscription?.unsubscribe();
    this.cartCountSubscription?.unsubscribe();
    this.signInSubscription?.unsubscribe();
    super.dispose();
  }
}
