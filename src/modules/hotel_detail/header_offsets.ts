import type { CardHeadBloc, StatusBarBloc } from '@/core_pack/custom_widgets/header/scroll_header_blocs';

/** The collapsed header with the system status bar is this high on the property page. */
export const kCollapsedHeaderHeight = 93;

/** The offsets the property page gives both holders for the screen's top inset. */
export function applyHotelDetailHeaderOffsets(
  statusBarBloc: StatusBarBloc,
  cardHeadBloc: CardHeadBloc,
  topInset: number,
): void {
  cardHeadBloc.setDynamicCardHeadOffset(kCollapsedHeaderHeight + topInset);
  statusBarBloc.setDynamicCardHeadOffset(kCollapsedHeaderHeight - topInset);
}
