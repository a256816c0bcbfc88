// Placeholder until the cart store lands.
export class CartServices {
  static async getCartItems(): Promise<void> {}
}
