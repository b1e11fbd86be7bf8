/** What the promotion lines read of a promotion record (the landing's, the favourites'). */
export interface PromotionLines {
  readonly promotionType?: string | null | undefined;
  readonly line1?: string | null | undefined;
  readonly line2?: string | null | undefined;
}

/** The first promotion shown over a hotel's picture: the first of type "OVERLAY", later ones never. */
function overlayPromotion(promotions: readonly PromotionLines[]): PromotionLines | undefined {
  return promotions.find((p) => p.promotionType === 'OVERLAY');
}

/** The texts the hotel cards show of their hotels' promotions. */
export const HotelLandingHelper = {
  /** Line 1 of the first "OVERLAY" promotion; empty without one, or when it has no line 1. */
  getAdminPromotionLine1(promotions: readonly PromotionLines[]): string {
    return overlayPromotion(promotions)?.line1 ?? '';
  },

  /** Line 2 of the same promotion. */
  getAdminPromotionLine2(promotions: readonly PromotionLines[]): string {
    return overlayPromotion(promotions)?.line2 ?? '';
  },
};
