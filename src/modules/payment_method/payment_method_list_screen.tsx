import { PaymentMethodArgumentModel } from '@/core/route_arguments/payment_method_argument_model';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { HotelPaymentCardItem } from '@/core_pack/custom_widgets/booking/hotel_payment_card_item';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useRouteArgument } from '@/platform/navigator/route_context';
import './payment_method.css';

/** The rows the route was given: entries that are no payment-method row are left out. */
function rowsOf(argument: unknown): PaymentMethodArgumentModel[] {
  if (!Array.isArray(argument)) return [];
  return argument.filter(
    (entry): entry is PaymentMethodArgumentModel => entry instanceof PaymentMethodArgumentModel,
  );
}

/**
 * The screen of "/paymentMethodListScreen": the traveller's payment methods and where to manage
 * them. No screen opens it yet; without rows it shows the title and the note.
 */
export function PaymentMethodListScreen() {
  const t = useTranslated();
  const rows = rowsOf(useRouteArgument<unknown>());
  return (
    <div className="payment-method-list-screen">
      <OtaAppBar
        actions={[OtaAppBarAction.backButton]}
        title={t('paymentMethods')}
        centerTitle={false}
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
      />
      <div className="payment-method-list-body">
        <ul className="payment-method-list" aria-label={t('paymentMethods')}>
          {rows.map((row, index) => (
            <li key={index}>
              <HotelPaymentCardItem
                type={row.type}
                cardName={row.cardName}
                cardMask={row.cardMask}
                padding={EdgeInsets.zero}
              />
            </li>
          ))}
        </ul>
        <p className="payment-method-list-info">{t('paymentMethodInfo')}</p>
      </div>
    </div>
  );
}
