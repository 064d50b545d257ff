// The store's own word on a purchase token. This backend has no store account, so it knows only its
// test purchases: a token that begins with "test-" stands for a genuine purchase of the product
// named with it; every other token is refused as not genuine.
export interface StoreCheck {
  genuine(productId: string, purchaseToken: string): Promise<boolean>;
}

export const testTokenStore: StoreCheck = {
  async genuine(_productId, purchaseToken) {
    return /^test-[A-Za-z0-9._-]{1,200}$/.test(purchaseToken);
  },
};
