/*
 * Lays out the price, stay, add-on and cancellation widgets with fixed sample data, one frame per
 * case. Values go straight from the markup into the widgets as props, and nothing is loaded. The
 * only state is a pair of policy controllers made once per mount: both drive the same policy list,
 * one as constructed and one toggled beforehand, so the two looks stand side by side.
 */
import { useState } from 'react';
import {
  OtaCancellationPolicyController,
  OtaCancellationPolicyListModel,
} from '@/core_pack/custom_widgets/booking/ota_cancellation_policy_controller';
import {
  OtaCancellationPolicyListWidget,
  OtaDiscountPriceWidget,
  OtaHotelAddonServiceTile,
  OtaReservationDetailsWidget,
} from '@/core_pack/custom_widgets/booking/ota_price_summary';
import { GalleryState } from '../gallery_state';

export const title = 'Price and booking summary';

/**
 * Built once at module level, so both policy widgets get the same model instances on each render.
 * The second entry has an empty title and description on purpose of coverage: it sits between two
 * filled ones, so the list is shown with such an entry in the middle.
 */
const policies = [
  new OtaCancellationPolicyListModel({
    status: 'policy.cancellation.free',
    title: 'Free cancellation until 3 days before check-in',
    description: 'No charge',
  }),
  new OtaCancellationPolicyListModel({ status: 'policy.cancellation.charge', title: '', description: '' }),
  new OtaCancellationPolicyListModel({
    status: 'policy.cancellation.charge',
    title: 'From 2 days before check-in',
    description: 'The first night is charged',
  }),
];

export default function PriceAndSummarySection() {
  // The initializer function runs on the first render only. A controller made directly in the body
  // would be replaced on each render and lose its toggled state.
  const [controller] = useState(() => new OtaCancellationPolicyController());
  // Toggling reverses the state, so it must happen once per controller. Doing it inside the
  // initializer ties it to creation: even if React runs the initializer twice in development, each
  // run toggles its own new controller.
  const [open] = useState(() => {
    const c = new OtaCancellationPolicyController();
    c.toggle();
    return c;
  });
  // The widgets get each figure separately, so keep the samples consistent by hand: 3000 less 20
  // percent is 2400, and two nights make 4800; 1890.5 twice is 3781. Date months count from zero,
  // so (2025, 0, 10) to (2025, 0, 12) is 10 to 12 January, matching numberOfNights 2.
  return (
    <div>
      <GalleryState framed label="discounted, right-aligned">
        <div className="kit-gallery-inset kit-gallery-price-box">
          <OtaDiscountPriceWidget
            discountPercent={20}
            priceBeforeDiscount={3000}
            pricePerNight={2400}
            totalPrice={4800}
          />
        </div>
      </GalleryState>
      <GalleryState framed label="no discount, left-aligned (no price before the discount: centred)">
        <div className="kit-gallery-inset kit-gallery-price-box">
          <OtaDiscountPriceWidget pricePerNight={1890.5} totalPrice={3781} isRightAlign={false} />
        </div>
      </GalleryState>
      <GalleryState framed label="prices not known: shown as unknown, with no discount">
        <div className="kit-gallery-inset kit-gallery-price-box">
          <OtaDiscountPriceWidget
            discountPercent={20}
            priceBeforeDiscount={3000}
            pricePerNight={undefined}
            totalPrice={undefined}
          />
        </div>
      </GalleryState>
      <GalleryState framed label="stay summary with children and a guest name">
        <OtaReservationDetailsWidget
          checkInDate={new Date(2025, 0, 10)}
          checkOutDate={new Date(2025, 0, 12)}
          numberOfNights={2}
          numberOfRooms={1}
          numberOfAdults={2}
          numberOfChildren={1}
          guestName="Somchai Jaidee and a very long second name that wraps onto another line"
        />
      </GalleryState>
      <GalleryState framed label="stay summary without children or guest">
        <OtaReservationDetailsWidget
          checkInDate={new Date(2025, 1, 3)}
          checkOutDate={new Date(2025, 1, 4)}
          numberOfNights={1}
          numberOfRooms={2}
          numberOfAdults={4}
          numberOfChildren={0}
          guestName=""
        />
      </GalleryState>
      <GalleryState framed label="add-on services: header with add link and edit; then a plain one">
        <div className="kit-gallery-inset">
          <OtaHotelAddonServiceTile
            serviceName="Airport transfer (sedan)"
            price={1500}
            currencyCode="THB"
            quantity="2"
            serviceDate={new Date(2025, 0, 10)}
            showHeader
            showAddLink
            showEditLink
          />
          <OtaHotelAddonServiceTile
            serviceName="Breakfast buffet"
            price={450}
            currencyCode="THB"
            quantity="1"
            serviceDate={new Date(2025, 0, 11)}
            showHeader={false}
            showAddLink={false}
            showEditLink={false}
          />
        </div>
      </GalleryState>
      <GalleryState framed label="cancellation policy, closed (tap the arrow) and open">
        <div className="kit-gallery-inset">
          <OtaCancellationPolicyListWidget policies={policies} controller={controller} />
          <OtaCancellationPolicyListWidget policies={policies} controller={open} />
        </div>
      </GalleryState>
    </div>
  );
}
