import { SingleRun } from '@/common/single_run';
import { waitForSuperAppToPushLandingPage } from '@/channels/booking_customer_register/wait_for_super_app_to_push_landing_page';
import {
  SuperAppToRegisterConfirmBooking,
  type RegisterConfirmBookingModelChannel,
} from '@/channels/host_calls/register_confirm_booking';
import type { AppObjects } from '@/core/app_objects';
import { UserType } from '@/core/login_model';
import { NavigatorHelper } from '@/core/navigator_helper';
import { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import { RoomDetailArgument } from '@/core/route_arguments/room_detail_argument';
import { RoomGalleryArgumentModel } from '@/core/route_arguments/room_gallery_argument_model';
import { RouteNames } from '@/core/route_names';
import { isKnownPrice } from '@/core/utils/price_rule';
import { PageController } from '@/core_pack/custom_widgets/header/hotel_image_slider';
import { CardHeadBloc, StatusBarBloc } from '@/core_pack/custom_widgets/header/scroll_header_blocs';
import {
  showRegisterSheet,
  showRegistrationBanner,
} from '@/core_pack/custom_widgets/overlays/register_sheet';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { CancellationPolicyController, RoomDetailCancellationPolicyType } from './room_detail_helper';
import { RoomDetailViewBloc } from './room_detail_view_bloc';

/** The full height of the top bar with the system status bar above it. */
export const kRoomBarFullHeight = 89;
const kStatusBarThresholdBase = 230;

/** The top bar's own height below the system status bar. */
export function roomBarHeight(topInset: number): number {
  return Math.max(0, kRoomBarFullHeight - topInset);
}

/** The scroll offset from which the top bar closes over the content. */
export function roomStatusBarThreshold(topInset: number): number {
  return kStatusBarThresholdBase + roomBarHeight(topInset);
}

/** What the room page makes its state holder and its host receiver with; tests hand in their own. */
export interface RoomDetailScreenDependencies {
  createViewBloc: () => RoomDetailViewBloc;
  createReceiver: () => SuperAppToRegisterConfirmBooking;
  /** Asks the host to register the guest; by default over a new channel chain. */
  register: (app: AppObjects) => void;
}

export const defaultRoomDetailScreenDependencies: RoomDetailScreenDependencies = {
  createViewBloc: () => new RoomDetailViewBloc(),
  createReceiver: () => new SuperAppToRegisterConfirmBooking(),
  register: (app) => waitForSuperAppToPushLandingPage(app.loginModel),
};

/**
 * The room page's state: its blocs and controllers, its route argument, its host receiver and what
 * it does on each action. Made when the page is first drawn; its blocs end with it.
 */
export class RoomDetailScreenState {
  readonly cancellationPolicyController = new CancellationPolicyController();
  readonly roomBloc: RoomDetailViewBloc;
  readonly receiver: SuperAppToRegisterConfirmBooking;
  readonly statusBarBloc = new StatusBarBloc();
  readonly cardHeadBloc = new CardHeadBloc();
  readonly pageController = new PageController(0);
  /** Absent until the page has started. */
  argument: RoomDetailArgument | undefined;
  /** Reserve stays taken from its first tap until the screen it pushed has left the stack. */
  private readonly reserveRun = new SingleRun();
  private readonly galleryRun = new SingleRun();
  private disposed = false;

  constructor(
    private readonly navigator: OtaNavigator,
    private readonly entry: RouteEntry | null,
    private readonly dependencies: RoomDetailScreenDependencies,
    private readonly app: AppObjects,
  ) {
    this.roomBloc = dependencies.createViewBloc();
    this.receiver = dependencies.createReceiver();
  }

  /** After the first frame: the argument, the first load, the host's registration answers. */
  start(): void {
    const argument = this.entry?.argument;
    this.argument = argument instanceof RoomDetailArgument ? argument : undefined;
    this.requestRoomData();
    void this.receiver.handle(this, (model) => this.waitForReplyFromSuperApp(model)).catch(() => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.receiver.dispose();
    this.roomBloc.dispose();
    this.statusBarBloc.dispose();
    this.cardHeadBloc.dispose();
    this.cancellationPolicyController.dispose();
  }

  /** Starts a load and returns at once: a pull's spinner closes at once, the view stays until the outcome. */
  requestRoomData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!this.disposed) void this.roomBloc.getRoomDetail(this.argument, isRefresh);
    return Promise.resolve();
  }

  /** The scroll view's offset moves the bars' states. */
  onScroll(offset: number): void {
    if (this.disposed) return;
    const position = { offset };
    this.statusBarBloc.setStatusOnScroll(position);
    this.cardHeadBloc.setStatusOnScroll(position);
  }

  /** The threshold follows the top inset at every build; setting it publishes nothing. */
  applyHeaderOffset(topInset: number): void {
    this.statusBarBloc.setDynamicCardHeadOffset(roomBarHeight(topInset));
  }

  /** Tells the policy section's controller the room's policy kind, which redraws its rows. */
  applyPolicyType(type: RoomDetailCancellationPolicyType): void {
    if (this.disposed) return;
    switch (type) {
      case RoomDetailCancellationPolicyType.freeCancellation:
        this.cancellationPolicyController.setfreeCancellation();
        return;
      case RoomDetailCancellationPolicyType.conditionalCancellation:
        this.cancellationPolicyController.setconditionalCancellation();
        return;
      case RoomDetailCancellationPolicyType.nonRefundable:
        this.cancellationPolicyController.setnonRefundable();
        return;
    }
  }

  onGalleryButtonClicked(): void {
    if (!this.canTap()) return;
    const gallery = new RoomGalleryArgumentModel(this.argument?.hotelId ?? '', this.argument?.roomCode ?? '');
    this.galleryRun.run(() => this.navigator.pushNamedForOutcome(RouteNames.roomGalleryScreen, gallery));
  }

  onBackClicked(): void {
    if (this.disposed || !this.navigator.isTop(this.entry)) return;
    NavigatorHelper.shouldSystemPop(this.navigator);
  }

  /**
   * Reserve: a signed-in traveller goes to the reservation screen; a guest is offered the host's
   * registration and taps Reserve again after it. Further taps are ignored until the pushed screen
   * or the sheet has left the stack, however it left.
   */
  onReserveClicked(): void {
    const argument = this.argument;
    // An offer whose total is unknown cannot be reserved.
    if (!this.canTap() || !argument || !isKnownPrice(this.roomBloc.value.roomDetailModel?.totalPrice)) return;
    this.reserveRun.run(() => {
      const login = this.app.loginModel;
      if (login.userType === UserType.loggedInUser)
        return this.navigator.pushNamedForOutcome(
          RouteNames.reservationScreen,
          ReservationArgumentModel.mapFromRoomDetailArgument(login.userName, argument),
        );
      return showRegisterSheet(this.navigator, () => this.waitForSuperAppToPushLandingPage());
    });
  }

  /** Asks the host to register the guest; its outcome is not read. */
  waitForSuperAppToPushLandingPage(): void {
    this.dependencies.register(this.app);
  }

  /** The receiver's callback, after it stored the login data and tokens the host handed over. */
  waitForReplyFromSuperApp(model: RegisterConfirmBookingModelChannel): void {
    if (this.disposed) return;
    showRegistrationBanner(this.navigator, this.app.loginModel.userType, model.existingCust);
  }

  private canTap(): boolean {
    return !this.disposed && this.navigator.isTop(this.entry);
  }
}
