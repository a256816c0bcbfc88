import { BehaviorSubject } from 'rxjs';

import type { DeliveryAddress } from '@/models/DeliveryAddress';

/** The customer's current address: the geocoded device position, or the address last picked. */
export class LocationService {
  static currenctAddress: DeliveryAddress | null = null;

  /** Replays the latest current address to each new listener; null until there is one. */
  static currenctAddressSubject = new BehaviorSubject<DeliveryAddress | null>(null);

  static resetForTests(): void {
    LocationService.currenctAddress = null;
    LocationService.currenctAddressSubject = new BehaviorSubject<DeliveryAddress | null>(null);
  }
}
