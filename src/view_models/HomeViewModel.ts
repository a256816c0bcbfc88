import type { Subscription } from 'rxjs';

import { AppService } from '@/services/AppService';
import { CartServices } from '@/services/CartServices';

import { MyBaseViewModel } from './MyBaseViewModel';

/** The home shell: the selected tab, the cart badge and tab switching from anywhere. */
export class HomeViewModel extends MyBaseViewModel {
  currentIndex = 0;
  /** Lines in the cart, as the device store last told. */
  totalCartItems = 0;
  /** Counts the visits of the Cart tab, whose page is made anew on each. */
  cartVisit = 0;
  private homePageIndexSubscription: Subscription | null = null;
  private cartCountSubscription: Subscription | null = null;

  override async initialise(): Promise<void> {
    this.cartCountSubscription = CartServices.cartCount$.subscribe((count) => {
      this.totalCartItems = count;
      this.notifyView();
    });
    this.homePageIndexSubscription = AppService.homePageIndexChanges().subscribe((index) =>
      this.onTabChange(index),
    );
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
    if (index === 2 && this.currentIndex !== 2) this.cartVisit++;
    this.currentIndex = index;
    this.notifyView();
  }

  override dispose(): void {
    this.homePageIndexSubscription?.unsubscribe();
    this.cartCountSubscription?.unsubscribe();
    super.dispose();
  }
}
