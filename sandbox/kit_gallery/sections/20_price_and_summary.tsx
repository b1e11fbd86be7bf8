import { useState, type ReactNode } from 'react';
import {
  OtaCancellationPolicyController,
  OtaCancellationPolicyListModel,
} from '@/core_pack/custom_widgets/ota_cancellation_policy_controller';
import {
  OtaCancellationPolicyListWidget,
  OtaDiscountPriceWidget,
  OtaHotelAddonServiceTile,
  OtaReservationDetailsWidget,
} from '@/core_pack/custom_widgets/ota_price_summary';

export const title = 'Price and booking summary';

function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ margin: '8px 0 16px' }}>
      <div style={{ fontSize: 11, color: '#666', marginBottom: 4 }}>{label}</div>
      <div style={{ border: '1px dashed #ddd' }}>{children}</div>
    </div>
  );
}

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
  const [controller] = useState(() => new OtaCancellationPolicyController());
  const [open] = useState(() => {
    const c = new OtaCancellationPolicyController();
    c.toggle();
    return c;
  });
  return (
    <div>
      <State label="discounted, right-aligned">
        <div style={{ height: 90, padding: '0 24px' }}>
          <OtaDiscountPriceWidget
            discountPercent={20}
            priceBeforeDiscount={3000}
            pricePerNight={2400}
            totalPrice={4800}
          />
        </div>
      </State>
      <State label="no discount, left-aligned (no price before the discount: centred)">
        <div style={{ height: 90, padding: '0 24px' }}>
          <OtaDiscountPriceWidget pricePerNight={1890.5} totalPrice={3781} isRightAlign={false} />
        </div>
      </State>
      <State label="stay summary with children and a guest name">
        <OtaReservationDetailsWidget
          checkInDate={new Date(2025, 0, 10)}
          checkOutDate={new Date(2025, 0, 12)}
          numberOfNights={2}
          numberOfRooms={1}
          numberOfAdults={2}
          numberOfChildren={1}
          guestName="Somchai Jaidee and a very long second name that wraps onto another line"
        />
      </State>
      <State label="stay summary without children or guest">
        <OtaReservationDetailsWidget
          checkInDate={new Date(2025, 1, 3)}
          checkOutDate={new Date(2025, 1, 4)}
          numberOfNights={1}
          numberOfRooms={2}
          numberOfAdults={4}
          numberOfChildren={0}
          guestName=""
        />
      </State>
      <State label="add-on services: header with add link and edit; then a plain one">
        <div style={{ padding: '0 24px' }}>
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
      </State>
      <State label="cancellation policy, closed (tap the arrow) and open">
        <div style={{ padding: '0 24px' }}>
          <OtaCancellationPolicyListWidget policies={policies} controller={controller} />
          <OtaCancellationPolicyListWidget policies={policies} controller={open} />
        </div>
      </State>
    </div>
  );
}
